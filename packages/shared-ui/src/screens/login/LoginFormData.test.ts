/*
 * Pins down the rules of the log-in and sign-up validators with tables of inputs and expected
 * error codes, where undefined or an empty object means accepted. The sign-up cases each override
 * a few fields of one valid record, so an unexpected error in an untouched field fails the test as
 * well.
 */
import { describe, expect, it } from 'vitest';
import {
  loginFormDataOf,
  validateLoginIdentifier,
  validateLoginPassword,
  validateSignUp,
} from './LoginFormData';

describe('log-in validation', () => {
  // The phone rows sit around the limit of 8 to 15 digits: `0912345` has 7 and `0912345678901234`
  // has 16, while `+249 (91) 200-0101` reduces to `+249912000101` with 12.
  it.each([
    ['amal@verdan.example', 'email', undefined],
    ['  amal@verdan.example  ', 'email', undefined],
    ['amal@verdan', 'email', 'invalidEmail'],
    ['am al@verdan.example', 'email', 'invalidEmail'],
    ['@verdan.example', 'email', 'invalidEmail'],
    ['amal@verdan.', 'email', 'invalidEmail'],
    ['a@@b.c', 'email', 'invalidEmail'],
    ['   ', 'email', 'required'],
    ['', 'email', 'required'],
    ['+249 (91) 200-0101', 'phone', undefined],
    ['0912345', 'phone', 'invalidPhone'],
    ['0912345678901234', 'phone', 'invalidPhone'],
    ['09123x45678', 'phone', 'invalidPhone'],
    [' ', 'phone', 'required'],
  ] as const)('identifier %j as %s gives %s', (value, type, expected) => {
    expect(validateLoginIdentifier(value, type)).toBe(expected);
  });

  it.each([
    ['secret', undefined],
    ['   ', 'required'],
    ['', 'required'],
  ] as const)('password %j gives %s', (value, expected) => {
    expect(validateLoginPassword(value)).toBe(expected);
  });

  // Spaces can be part of a password, so trimming it here would change what the user typed.
  it('hands on the identifier trimmed and the password exactly as typed', () => {
    expect(loginFormDataOf('  amal@verdan.example \t', '  pass word  ')).toEqual({
      identifier: 'amal@verdan.example',
      password: '  pass word  ',
    });
  });
});

describe('sign-up validation', () => {
  const valid = {
    fullName: 'Amal Osman',
    email: 'amal@verdan.example',
    phone: '01000000000',
    password: 'longenough',
    confirmPassword: 'longenough',
  };

  // A one-letter name counts as `required`, since ` A ` trims to length 1 and the minimum is 2. An
  // empty confirmation reports `required` and not a mismatch, because the first error found for a
  // field is kept.
  it.each([
    [{}, {}],
    [{ fullName: ' A ' }, { fullName: 'required' }],
    [{ email: 'amal@verdan.' }, {}], // looser than the log-in pattern
    [{ email: 'amal@verdan' }, { email: 'invalidEmail' }],
    [{ email: '@verdan.example' }, { email: 'invalidEmail' }],
    [{ phone: '123' }, { phone: 'invalidPhone' }],
    [{ password: 'short', confirmPassword: 'short' }, { password: 'passwordTooShort' }],
    [{ confirmPassword: 'longenougH' }, { confirmPassword: 'passwordsDoNotMatch' }],
    [
      { email: '  ', confirmPassword: '' },
      { email: 'required', confirmPassword: 'required' },
    ],
  ])('%j gives %j', (changes, errors) => {
    expect(validateSignUp({ ...valid, ...changes })).toEqual(errors);
  });
});
