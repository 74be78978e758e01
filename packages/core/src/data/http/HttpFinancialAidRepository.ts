/*
 * Lets managers look up a farmer's aid record and change a payment, and lets an eligible farmer
 * read their own record. Each method checks the user before sending, runs its request through
 * mapApiFailures with a failure table suited to that call, and parses the answer into a profile.
 * Parsing happens outside mapApiFailures, so an error from the parser is not translated by these
 * tables.
 */
import type { FinancialAidPaymentUpdate } from '../../domain/entities/FinancialAidPaymentUpdate';
import type { FinancialAidProfile } from '../../domain/entities/FinancialAidProfile';
import {
  normaliseFinancialAidLookup,
  requireFinancialAidManager,
  requireSupportEligibleFarmer,
} from '../../domain/entities/financialAidRules';
import { formatIsoTimestamp } from '../../domain/entities/isoDateTime';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  FinancialAidAccessDeniedException,
  FinancialAidNotFoundException,
  InvalidFinancialAidLookupException,
  InvalidFinancialAidTransitionException,
  InvalidFinancialAidUpdateException,
} from '../../domain/failures/FinancialAidException';
import type { FinancialAidRepository } from '../../domain/repositories/FinancialAidRepository';
import { parseApiFinancialAidProfile } from '../models/parseApiFinancialAidProfile';
import { enumCode } from './ApiJson';
import { mapApiFailures, type ApiFailureTable } from './mapApiFailures';
import type { VerdanApiClient } from './VerdanApiClient';
import { recordPath, VerdanApiRoutes } from './VerdanApiRoutes';

type AidClient = Pick<VerdanApiClient, 'get' | 'post' | 'patch'>;

/**
 * Factories, not shared instances, so that each failure gets a new exception with its own stack
 * trace.
 */
const denied = (): Error => new FinancialAidAccessDeniedException();
const notFound = (): Error => new FinancialAidNotFoundException();
const refusedChange = (): Error => new InvalidFinancialAidTransitionException();
const invalidLookup = (): Error => new InvalidFinancialAidLookupException();
const invalidUpdate = (): Error => new InvalidFinancialAidUpdateException();

const ownProfileFailures: ApiFailureTable = { 403: denied, 404: notFound, 409: refusedChange };
/**
 * The spread keeps 403, 404 and 409 as in the shared table and adds 400 and 422, which here mean
 * that the search text was refused. updateFailures gives the same two statuses the meaning of a
 * bad update.
 */
const lookupFailures: ApiFailureTable = { ...ownProfileFailures, 400: invalidLookup, 422: invalidLookup };
const updateFailures: ApiFailureTable = { ...ownProfileFailures, 400: invalidUpdate, 422: invalidUpdate };

/** Aid records kept on the server ("financial-aid/...", "payments/{id}"). */
export class HttpFinancialAidRepository implements FinancialAidRepository {
  readonly #client: AidClient;

  constructor(client: AidClient) {
    this.#client = client;
  }

  async lookupFarmer(user: UserModel, query: string): Promise<FinancialAidProfile> {
    requireFinancialAidManager(user);
    // Runs after the role check and before the request, so the server receives the normalised text
    // and not the raw query.
    const text = normaliseFinancialAidLookup(query);
    return parseApiFinancialAidProfile(
      await mapApiFailures(lookupFailures, () =>
        this.#client.post('financial-aid/lookup', { body: { query: text } }),
      ),
    );
  }

  async updatePayment(user: UserModel, update: FinancialAidPaymentUpdate): Promise<FinancialAidProfile> {
    requireFinancialAidManager(user);
    // The path is built before the request is made, so a payment id that cannot form a path ends
    // in the invalid-update exception and nothing is sent.
    const path = recordPath(() => VerdanApiRoutes.payment(update.paymentId), invalidUpdate);
    // Without a payment date the scheduledAt key is left out altogether; it is not sent as null.
    const body = {
      profileId: update.profileId,
      amountMinor: update.amount,
      status: enumCode(update.status),
      ...(update.paymentDate ? { scheduledAt: formatIsoTimestamp(update.paymentDate) } : {}),
    };
    return parseApiFinancialAidProfile(
      await mapApiFailures(updateFailures, () => this.#client.patch(path, body)),
    );
  }

  async loadForFarmer(user: UserModel): Promise<FinancialAidProfile> {
    requireSupportEligibleFarmer(user);
    const profile = parseApiFinancialAidProfile(
      await mapApiFailures(ownProfileFailures, () => this.#client.get('financial-aid/me')),
    );
    // The request carries no user id, so this comparison is what ties the returned record to the
    // user passed in. A record of another user is refused, not returned.
    if (profile.userId !== user.id) throw new FinancialAidAccessDeniedException();
    return profile;
  }
}
