/*
 * Checks that copying a user changes contact details alone, and which roles the two listed apps
 * let in. The copy tests share one frozen farmer, which works because copyWith builds a new user
 * and leaves the original untouched.
 */
import { describe, expect, it } from 'vitest';
import { appTypeAllowsRole, type AppType } from './AppType';
import type { Role } from './Role';
import { UserModel } from './UserModel';

describe('UserModel.copyWith', () => {
  const farmer = new UserModel({
    id: 'u-1',
    name: 'Amna',
    phone: '0912',
    email: 'a@example.test',
    role: 'farmer',
    farmerProfile: { id: 'F-1', supportEligible: true },
  });

  it('replaces the contact details and keeps id, role and farmer profile', () => {
    const copy = farmer.copyWith({ name: 'Amna Ali', phone: '0999', email: 'b@example.test' });
    expect(copy).toMatchObject({
      id: 'u-1',
      name: 'Amna Ali',
      phone: '0999',
      email: 'b@example.test',
      role: 'farmer',
    });
    // Compared by value: the constructor freezes a fresh copy of the profile, so the copy does not
    // hold the same object.
    expect(copy.farmerProfile).toEqual({ id: 'F-1', supportEligible: true });
  });

  it('keeps what is not given', () => {
    expect(farmer.copyWith({ phone: '0999' })).toMatchObject({
      name: 'Amna',
      phone: '0999',
      email: 'a@example.test',
    });
  });
});

describe('appTypeAllowsRole', () => {
  // Both apps are tried with all three roles, so refusals are pinned as well as admissions.
  it.each<[AppType, Role, boolean]>([
    ['farmerApp', 'farmer', true],
    ['farmerApp', 'admin', false],
    ['farmerApp', 'owner', false],
    ['adminApp', 'farmer', false],
    ['adminApp', 'admin', true],
    ['adminApp', 'owner', true],
  ])('%s with role %s: %s', (appType, role, allowed) => {
    expect(appTypeAllowsRole(appType, role)).toBe(allowed);
  });
});
