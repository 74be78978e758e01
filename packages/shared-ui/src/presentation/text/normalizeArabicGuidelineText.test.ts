/*
 * Checks the cleaning of guideline text by input and expected output, first for spaces, line ends
 * and invisible controls, then for the letter-order repairs. Controls go and line ends are unified
 * before the repairs run; trimming and dropping empty lines come last.
 */
import { describe, expect, it } from 'vitest';
import { normalizeArabicGuidelineText } from './normalizeArabicGuidelineText';

describe('normalizeArabicGuidelineText', () => {
  // A lone CR breaks a line just as CR LF does.
  it.each([
    ['only blank lines', '\n \r\n\t\n\u00A0\n', ''],
    [
      'CR LF, an empty line, leading spaces and two no-break spaces',
      '  first line\r\n\r\n\tsecond\u00A0\u00A0line  \rthird',
      'first line\nsecond line\nthird',
    ],
    ['a right-to-left mark inside a word', 'كل\u200Fمة', 'كلمة'],
    ['every bidi control', '\u200Ea\u202Ab\u202Ec\u2066d\u2069e\u200F', 'abcde'],
    ['a BOM and a next-line character at the edges', '\uFEFF text \u0085', 'text'],
    ['a space run of spaces, tabs and no-break spaces', 'a \t\u00A0 b', 'a b'],
  ])('%s', (_name, input, expected) => {
    expect(normalizeArabicGuidelineText(input)).toBe(expected);
  });

  // In the last row the first repair turns alef, hamza-below alef, lam into alef, lam, hamza-below
  // alef. The lam now parts the two alefs, so the later rule that drops an alef finds no match and
  // the doubled alef in front stays.
  it.each([
    ['alef, hamza-below alef, lam', '\u0627\u0625\u0644', '\u0627\u0644\u0625'],
    ['alef, hamza-above alef, lam', '\u0627\u0623\u0644', '\u0627\u0644\u0623'],
    ['alef, madda alef, lam', '\u0627\u0622\u0644', '\u0627\u0644\u0622'],
    ['alef before hamza-below alef', '\u0627\u0625', '\u0625'],
    ['alef before hamza-above alef', '\u0627\u0623', '\u0623'],
    ['alef before madda alef', '\u0627\u0622', '\u0622'],
    ['the word summary', 'الخالصة', 'الخلاصة'],
    ['the word approval', 'االعتماد', 'الاعتماد'],
    ['a moved lam is left alone by the later rows', 'ااإلنتاج', 'االإنتاج'],
  ])('repairs %s', (_name, input, expected) => {
    expect(normalizeArabicGuidelineText(input)).toBe(expected);
  });
});
