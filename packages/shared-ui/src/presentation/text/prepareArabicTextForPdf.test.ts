import { describe, expect, it } from 'vitest';
import { ArabicReshaper } from './ArabicReshaper';
import { containsArabic, prepareArabicTextForPdf } from './prepareArabicTextForPdf';

const codePoints = (text: string) => Array.from(text, (char) => char.codePointAt(0)!);
const chars = (...codes: number[]) => String.fromCodePoint(...codes);
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

describe('prepareArabicTextForPdf', () => {
  it.each([
    // meem zain alef reh ain: zain, alef and reh never join forward, so what follows them stands alone
    ['a word with non-joining letters', 'مزارع', [0xfec9, 0xfead, 0xfe8d, 0xfeb0, 0xfee3]],
    // lam then alef stay two characters: lam initial, alef final
    ['lam followed by alef', 'لا', [0xfe8e, 0xfedf]],
    ['lam-alef inside a word', 'سلام', [0xfee1, 0xfe8e, 0xfee0, 0xfeb3]],
    // the number ends up at the left, still reading 1 then 2
    ['Arabic then a number', 'الدفعة 12', [0x31, 0x32, 0x20, 0xfe94, 0xfecc, 0xfed3, 0xfeaa, 0xfedf, 0xfe8d]],
    ['Latin then Arabic', 'Farm مزرعة', [...codePoints('Farm '), 0xfe94, 0xfecb, 0xfead, 0xfeb0, 0xfee3]],
    // beh ZWJ: the joiner makes beh take its initial form and is not drawn
    ['a joiner after a letter', 'ب\u200D', [0xfe91]],
    ['a joiner between two letters', 'ب\u200Dب', [0xfe90, 0xfe91]],
    // the joiner must not shift what follows it: every character is still taken from its own place
    ['a joiner followed by Latin text', 'ب\u200Dب abc', [...codePoints('abc '), 0xfe90, 0xfe91]],
    // harakat stay after their letter and do not break the joining (beh fatha beh)
    ['harakat are transparent', 'بَب', [0xfe90, 0x064e, 0xfe91]],
    // tatweel joins on both sides and stays itself
    ['tatweel joins both neighbours', 'بـب', [0xfe90, 0x0640, 0xfe91]],
    ['a lone letter takes its isolated form', 'ب', [0xfe8f]],
    ['hamza has only its isolated form', 'ءب', [0xfe8f, 0xfe80]],
    ['direction marks are left out', '\u200Fمن\u200E', [0xfee6, 0xfee3]],
    ['an embedding override is left out', '\u202Bمن\u202C', [0xfee6, 0xfee3]],
    // brackets are not mirrored: their code points arrive as they are, in visual order
    ['brackets are not mirrored', '(من)', [0x29, 0xfee6, 0xfee3, 0x28]],
    ['empty text', '', []],
    ['left-to-right text is unchanged', 'Total 1,200 (SDG)', codePoints('Total 1,200 (SDG)')],
    // a grouped amount stays one number (comma between digits), still read left to right
    ['a grouped number inside Arabic', 'من 1,200', [...codePoints('1,200 '), 0xfee6, 0xfee3]],
  ])('%s', (_name, input, expected) => {
    expect(codePoints(prepareArabicTextForPdf(input))).toEqual(expected);
  });

  it('keeps a surrogate pair in order inside a right-to-left run', () => {
    const emoji = '\u{1F33E}';
    expect(prepareArabicTextForPdf(`من ${emoji} قمح`)).toContain(emoji);
  });

  it.each(['\uD800', '\uDC00من', 'من\u0000\uFFFF', '\n\n', 'م\nن'])('never throws on %j', (text) => {
    expect(() => prepareArabicTextForPdf(text)).not.toThrow();
  });

  it('prepares each line of a multi-line text on its own', () => {
    expect(prepareArabicTextForPdf('من\nabc')).toBe(`${chars(0xfee6, 0xfee3)}\nabc`);
  });
});

describe('containsArabic', () => {
  it.each([
    ['مزارع', true],
    ['\u0750', true],
    ['\u08A0', true],
    ['\uFB50', true],
    ['\uFEFC', true],
    ['SDG 1,200', false],
    ['', false],
    ['\u05D0', false],
  ])('%j -> %s', (text, expected) => {
    expect(containsArabic(text)).toBe(expected);
  });
});

// Checks the letter table against Unicode's own decompositions: NFKC maps every presentation form
// back to its letter, and within the Presentation Forms blocks a letter's forms are encoded as
// isolated, final, initial, medial.
describe('ArabicReshaper letter table', () => {
  // NFKC of a presentation form is its letter (or the letter's own compatibility decomposition).
  const nfkc = (code: number) => String.fromCodePoint(code).normalize('NFKC');
  const presentationForms = new Map<string, number[]>();
  for (const [first, last] of [
    [0xfb50, 0xfdff],
    [0xfe70, 0xfeff],
  ] as const) {
    for (let code = first; code <= last; code += 1) {
      const base = nfkc(code);
      if (base !== String.fromCodePoint(code))
        presentationForms.set(base, [...(presentationForms.get(base) ?? []), code]);
    }
  }
  const arabicLetters = [...range(0x0621, 0x063a), ...range(0x0641, 0x064a), ...range(0x0671, 0x06d3)];
  const table = new ArabicReshaper().letterTable;
  const rows = [...table.entries()].filter(([letter]) => letter !== 0x0640);

  it('holds 77 letters: every letter with presentation forms, and tatweel', () => {
    expect(table.size).toBe(77);
    expect(rows.map(([letter]) => letter)).toEqual(
      arabicLetters.filter((letter) => presentationForms.has(nfkc(letter))),
    );
    expect(table.get(0x0640)).toEqual({ isolated: 0x0640, final: 0x0640, initial: 0x0640, medial: 0x0640 });
  });

  it.each(rows.map(([letter, forms]) => [letter.toString(16), letter, forms] as const))(
    'U+%s uses exactly its own presentation forms',
    (_hex, letter, forms) => {
      const used = [forms.isolated, forms.final, forms.initial, forms.medial].filter((code) => code !== 0);
      expect([...used].sort((a, b) => a - b)).toEqual(presentationForms.get(nfkc(letter)));
      expect(forms.isolated).not.toBe(0);
      if (forms.final) expect(forms.final).toBe(forms.isolated + 1);
      if (forms.initial) expect(forms.medial).toBe(forms.initial + 1);
      // a letter with joined forms towards the next letter also joins the previous one
      if (forms.initial) expect(forms.final).not.toBe(0);
    },
  );

  it.each(rows.map(([letter, forms]) => [letter.toString(16), letter, forms] as const))(
    'U+%s takes the form its place in a word asks for',
    (_hex, letter, forms) => {
      const reshaper = new ArabicReshaper();
      const beh = String.fromCodePoint(0x0628);
      const self = String.fromCodePoint(letter);
      expect(reshaper.reshape(self)).toBe(String.fromCodePoint(forms.isolated));
      // after a beh it joins backwards when it can
      expect(reshaper.reshape(beh + self).codePointAt(1)).toBe(forms.final || forms.isolated);
      // before a beh it joins forwards only when it has an initial form
      expect(reshaper.reshape(self + beh).codePointAt(0)).toBe(forms.initial || forms.isolated);
      expect(reshaper.reshape(beh + self + beh).codePointAt(1)).toBe(
        forms.medial || forms.final || forms.isolated,
      );
    },
  );
});
