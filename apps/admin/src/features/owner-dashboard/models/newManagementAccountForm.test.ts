// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ownerDashboardTexts } from '../localization/OwnerDashboardTexts';
import {
  newManagementAccountRequest,
  validateNewManagementAccount,
  type NewManagementAccountFields,
} from './newManagementAccountForm';

/**
 * The expected messages below are written out in English, so rewording those texts breaks these
 * rows too.
 */
const { en } = ownerDashboardTexts;
/**
 * A baseline that passes every rule. Each case overrides only the fields it is about, so an error
 * can come only from those changes.
 */
const valid: NewManagementAccountFields = {
  name: 'Salma Hamid',
  email: 'salma@verdan.example',
  password: 'Secret123',
  confirmation: 'Secret123',
  role: 'admin',
  isActive: true,
};

describe('new management account form', () => {
  // Each row gives a title, the changed fields and the complete set of expected errors. The blank
  // rows mark where trimming applies: the name and e-mail are trimmed before checking, while the
  // password and its confirmation are compared exactly as typed.
  it.each<[string, Partial<NewManagementAccountFields>, Record<string, string>]>([
    ['valid fields', {}, {}],
    [
      'all empty',
      { name: ' ', email: ' ', password: '', confirmation: '' },
      {
        name: 'This field is required',
        email: 'This field is required',
        password: 'This field is required',
        confirmation: 'This field is required',
      },
    ],
    [
      'an e-mail without a dot after the @',
      { email: 'salma@verdan' },
      { email: 'Enter a valid email address' },
    ],
    [
      'an e-mail with an inner blank',
      { email: 'sal ma@verdan.example' },
      { email: 'Enter a valid email address' },
    ],
    ['an e-mail with outer blanks only', { email: '  salma@verdan.example ' }, {}],
    [
      'a password of 7 characters, its confirmation equal',
      { password: 'Secret1', confirmation: 'Secret1' },
      { password: 'At least 8 characters' },
    ],
    ['a password of 8 with blanks', { password: ' 234567 ', confirmation: ' 234567 ' }, {}],
    ['a different confirmation', { confirmation: 'Secret124' }, { confirmation: 'Passwords do not match' }],
    [
      'a confirmation that differs by a blank',
      { confirmation: 'Secret123 ' },
      { confirmation: 'Passwords do not match' },
    ],
  ])('%s', (_case, changes, errors) => {
    // Compares the whole error object, so an unexpected extra error fails the case as well as a
    // missing one.
    expect(validateNewManagementAccount(en, { ...valid, ...changes })).toEqual(errors);
  });

  // The two inner blanks of the name survive because only the ends are trimmed. The expected
  // object has no confirmation, so copying that field into the request would fail here.
  it('builds the request: name trimmed, e-mail trimmed and lower-cased, password as typed', () => {
    expect(
      newManagementAccountRequest({
        ...valid,
        name: '  Salma  Hamid ',
        email: ' Salma@Verdan.EXAMPLE ',
        password: ' pass word ',
        role: 'owner',
        isActive: false,
      }),
    ).toEqual({
      name: 'Salma  Hamid',
      email: 'salma@verdan.example',
      password: ' pass word ',
      role: 'owner',
      isActive: false,
    });
  });
});
