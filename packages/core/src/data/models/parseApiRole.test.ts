/*
 * Checks that a role is read from a text or from an object with a code or name, regardless of case
 * and outer blanks, and that anything else is refused with the normalized code in the cause.
 */
import { describe, expect, it } from 'vitest';
import { roleValues, type Role } from '../../domain/entities/Role';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { parseApiRole } from './parseApiRole';

describe('parseApiRole', () => {
  it.each<[unknown, Role]>([
    ['farmer', 'farmer'],
    ['admin', 'admin'],
    ['OWNER', 'owner'],
    [' Admin ', 'admin'],
    [{ code: 'owner' }, 'owner'],
    [{ name: 'Farmer' }, 'farmer'],
  ])('reads %j as %s', (value, role) => {
    expect(parseApiRole(value)).toBe(role);
  });

  it.each<[unknown, string]>([
    ['viewer', 'Unsupported role: viewer'],
    [' Super Admin ', 'Unsupported role: super admin'],
    ['', 'Unsupported role: '],
    [undefined, 'Unsupported role: '],
  ])('refuses %j', (value, cause) => {
    // Stays undefined when nothing is thrown, so the class check below fails for a value that was
    // wrongly accepted.
    let raised: unknown;
    try {
      parseApiRole(value);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(VerdanInvalidResponseException);
    expect((raised as VerdanInvalidResponseException).cause).toBe(cause);
  });

  it('keeps the roles in their fixed order', () => {
    // The comparison is by position, so reordering the roles breaks this test even though parsing
    // would still work.
    expect(roleValues).toEqual(['farmer', 'admin', 'owner']);
  });
});
