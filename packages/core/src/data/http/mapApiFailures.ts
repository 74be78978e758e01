import { VerdanApiException } from '../../domain/failures/VerdanApiException';

/** Error statuses of the server mapped to the domain exceptions that replace them. */
export type ApiFailureTable = Readonly<Record<number, () => Error>>;

/** Runs the request; an error answer whose status the table lists is replaced, all else passes. */
export async function mapApiFailures<T>(table: ApiFailureTable, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    const replacement = error instanceof VerdanApiException ? table[error.statusCode] : undefined;
    throw replacement ? replacement() : error;
  }
}
