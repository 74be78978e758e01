/**
 * Tells only whether an account is linked, with no account details.
 */
export interface BankAccount {
  readonly isLinked: boolean;
}
