/*
 * Checks the shared lookup for a linked user, a user without an entry and an empty id.
 */
import { describe, expect, it } from 'vitest';
import { BankAccountService } from './BankAccountService';

describe('BankAccountService', () => {
  it.each([
    ['farmer-2', true],
    ['farmer-1', false],
    ['', false],
  ])('%s has a linked account: %s', (userId, linked) => {
    expect(BankAccountService.instance.hasLinkedAccount(userId)).toBe(linked);
  });
});
