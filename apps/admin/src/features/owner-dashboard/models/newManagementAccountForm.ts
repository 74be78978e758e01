/*
 * Checks the typed values of a new management account and turns them into the create request. The
 * two functions do not call each other: the builder repeats the trimming but checks nothing, so
 * validate first and build only when no errors come back.
 */
import type { OwnerDashboardCreateManagementUser, OwnerDashboardManagementRole } from '@verdan/core';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';

export interface NewManagementAccountFields {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
  readonly role: OwnerDashboardManagementRole;
  readonly isActive: boolean;
}

/**
 * A field without an error has no key, so an empty object means everything passed.
 */
export type NewManagementAccountErrors = Partial<
  Record<'name' | 'email' | 'password' | 'confirmation', string>
>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Each field's first failing rule, in the order of the fields. */
export function validateNewManagementAccount(
  texts: Pick<OwnerDashboardTexts, 'fieldRequired' | 'invalidEmail' | 'passwordHelp' | 'passwordsDoNotMatch'>,
  fields: NewManagementAccountFields,
): NewManagementAccountErrors {
  const errors: NewManagementAccountErrors = {};
  if (fields.name.trim() === '') errors.name = texts.fieldRequired;
  const email = fields.email.trim();
  if (email === '') errors.email = texts.fieldRequired;
  else if (!emailPattern.test(email)) errors.email = texts.invalidEmail;
  // The password counts as typed: blanks are characters.
  if (fields.password === '') errors.password = texts.fieldRequired;
  else if (fields.password.length < 8) errors.password = texts.passwordHelp;
  // Judged independently of the password's length: a 7-character password repeated exactly gets an
  // error on the password only.
  if (fields.confirmation === '') errors.confirmation = texts.fieldRequired;
  else if (fields.confirmation !== fields.password) errors.confirmation = texts.passwordsDoNotMatch;
  return errors;
}

/** The request of valid fields: name trimmed, e-mail trimmed and lower-cased, password as typed. */
export function newManagementAccountRequest(
  fields: NewManagementAccountFields,
): OwnerDashboardCreateManagementUser {
  return {
    name: fields.name.trim(),
    email: fields.email.trim().toLowerCase(),
    password: fields.password,
    role: fields.role,
    isActive: fields.isActive,
  };
}
