/*
 * Answers from a fixed map whether a user has a linked account; an id missing from the map yields
 * undefined, which the strict comparison turns into false.
 */
import type { BankAccount } from '../../domain/entities/BankAccount';
import type { BankAccountRepository } from '../../domain/repositories/BankAccountRepository';

/** In-memory bank-account lookup: one linked sample account. */
export class BankAccountService implements BankAccountRepository {
  static readonly instance = new BankAccountService();

  readonly #accounts: ReadonlyMap<string, BankAccount> = new Map([['farmer-2', { isLinked: true }]]);

  hasLinkedAccount(userId: string): boolean {
    return this.#accounts.get(userId)?.isLinked === true;
  }
}
