/*
 * Pins the clean-up of typed phone numbers and the length and character rule applied after it.
 */
import { describe, expect, it } from 'vitest';
import { isValidProfilePhoneNumber, normalizeProfilePhoneNumber } from './profilePhoneNumber';

describe('profile phone rule', () => {
  it.each([
    [' +249 (91) 234-5678 ', '+249912345678'],
    ['0912\t345\u00a0678', '0912345678'],
  ])('normalises %j to %j', (input, expected) => {
    expect(normalizeProfilePhoneNumber(input)).toBe(expected);
  });

  // Lengths are tested on both sides of the limits 8 and 15, counted after clean-up. The dot row
  // has eight digits and the Arabic-Indic row nine, so their characters alone cause the refusal:
  // \d matches only 0 to 9.
  it.each([
    ['8 digits with spaces, parentheses and hyphens', ' (12) 34-56 78 ', true],
    ['15 digits with a leading +', '+123 456 789 012 345', true],
    ['7 digits', '1234567', false],
    ['16 digits', '1234567890123456', false],
    ['a + not first', '12+34567890', false],
    ['two leading +', '++12345678', false],
    ['a dot', '1234.5678', false],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨', false],
  ])('%s: %j is valid = %s', (_case, phone, expected) => {
    expect(isValidProfilePhoneNumber(phone)).toBe(expected);
  });
});
