/**
 * Answers synchronously, so an implementation must know the links beforehand.
 */
export interface BankAccountRepository {
  hasLinkedAccount(userId: string): boolean;
}
