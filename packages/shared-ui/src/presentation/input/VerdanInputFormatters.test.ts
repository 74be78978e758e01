/*
 * Runs the formatter lists over single edits and compares the kept value with the expected text
 * and selection. Each edit is a pair of values, before and after, and the result of one formatter
 * is the input of the next while the old value stays the same. A refusal is checked with `toBe`,
 * since a refusing formatter hands back the old object itself; a rewritten or cut value is a new
 * object and is compared with `toEqual`.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  VerdanInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './VerdanInputFormatters';

/** A cursor at the end of the text. */
function at(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** Replaces the whole old text (as a paste over a selection of all of it would). */
function edit(formatters: TextInputFormatter[], before: TextEditingValue, after: TextEditingValue) {
  return applyInputFormatters(formatters, before, after);
}

/**
 * Only the digits are shifted, so signs, blanks and points stay as written: '5' becomes U+0665
 * here and U+06F5 in the Persian version.
 */
const arabicIndic = (western: string) => western.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const persian = (western: string) => western.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

// Each numeric filter over typing (one character at the cursor) and pasting (the whole text), in
// Western, Arabic-Indic and Persian digits: Eastern digits become Western ones, and a character the
// field cannot take refuses the whole edit, never rewrites the number.
describe.each([
  {
    name: 'decimal()',
    formatters: VerdanInputFormatters.decimal,
    accepted: ['', '.', '12.', '.5', '1234567890.12', '0.1', '5000.50'],
    refused: ['12345678901', '1.234', '1,5', '-1', '1-', '1.2.3', ' 1', 'e5', '10a'],
  },
  {
    name: 'digits()',
    formatters: VerdanInputFormatters.digits,
    accepted: ['', '0', '5000', '1234567890'],
    refused: ['5000.50', '12345678901', '12-34', '1 2', '1e3', 'x', '-5'],
  },
  {
    name: 'phone()',
    formatters: VerdanInputFormatters.phone,
    accepted: ['', '+', '+249 (91) 234-5678', '0912345678', '(0) 91-2', '1'.repeat(24), `+${'1'.repeat(23)}`],
    refused: ['2+49', '++249', '+249+', '+249 abc', '1'.repeat(25), '+249.1'],
  },
])('$name', ({ formatters, accepted, refused }) => {
  describe.each([
    ['Western', (text: string) => text],
    ['Arabic-Indic', arabicIndic],
    ['Persian', persian],
  ] as const)('in %s digits', (_digits, write) => {
    it.each(accepted)('takes a paste of %j as Western digits', (text) => {
      // Conversion swaps one character for one, so a cursor at the end of the pasted text is still
      // at the end of the Western text.
      expect(applyInputFormatters(formatters(), at('7'), at(write(text)))).toEqual(at(text));
    });

    it.each(refused)('refuses a paste of %j and keeps text and cursor', (text) => {
      const old = at('7', 1);
      expect(applyInputFormatters(formatters(), old, at(write(text)))).toBe(old);
    });

    it('types each character of an accepted value in turn', () => {
      const typed = accepted[accepted.length - 1]!;
      let value = at('');
      // Every prefix has to pass by itself, such as '5000.' on the way to '5000.50'. The text kept
      // so far is already Western, so each step adds at most one Eastern digit to it.
      for (const character of write(typed)) value = applyInputFormatters(formatters(), value, at(value.text + character));
      expect(value).toEqual(at(typed));
    });
  });
});

describe('numeric filters and the cursor', () => {
  it('keep the selection on the same digit when Eastern digits are converted', () => {
    const before = at('12', 1);
    const after = { text: `1${arabicIndic('9')}2`, selectionStart: 2, selectionEnd: 2 };
    expect(applyInputFormatters(VerdanInputFormatters.digits(), before, after)).toEqual({ text: '192', selectionStart: 2, selectionEnd: 2 });
  });

  it('read the Arabic decimal separator as the point of a decimal field only', () => {
    expect(applyInputFormatters(VerdanInputFormatters.decimal(), at(''), at('\u0661\u066B\u0665'))).toEqual(at('1.5'));
    const old = at('1');
    // Without the decimal option U+066B is left as it is, and the whole-number pattern then
    // refuses the edit.
    expect(applyInputFormatters(VerdanInputFormatters.digits(), old, at('1\u066B5'))).toBe(old);
  });
});

describe('length limits', () => {
  it.each([
    ['search', VerdanInputFormatters.search(), 120],
    ['password', VerdanInputFormatters.password(), 128],
    ['email', VerdanInputFormatters.email(), 254],
    ['name', VerdanInputFormatters.name(), 100],
    ['text(3)', VerdanInputFormatters.text(3), 3],
  ])('%s takes at most %#', (_name, formatters, max) => {
    expect(edit(formatters, at(''), at('x'.repeat(max))).text).toHaveLength(max);
    // The old text is empty, not full, so the overlong paste is cut instead of refused, and its
    // cursor is pulled back from max + 5 to max.
    expect(edit(formatters, at(''), at('y'.repeat(max + 5)))).toEqual(at('y'.repeat(max)));
  });

  it('refuses typing into a full field and keeps the cursor', () => {
    const full = at('abc', 1);
    // Four characters exceed the limit of 3, and the old value is full with a collapsed selection,
    // so the old value comes back with its cursor at 1, not 2.
    expect(
      edit(VerdanInputFormatters.text(3), full, { text: 'aXbc', selectionStart: 2, selectionEnd: 2 }),
    ).toBe(full);
  });

  it('replaces a selection in a full field by a paste cut to the limit', () => {
    const full: TextEditingValue = { text: 'abc', selectionStart: 0, selectionEnd: 3 };
    // The old field is just as full, but its selection is not collapsed, so the limit cuts 'wxyz'
    // to three characters and moves the cursor from 4 to 3.
    expect(edit(VerdanInputFormatters.text(3), full, at('wxyz'))).toEqual(at('wxy'));
  });

  it('counts a letter outside the basic plane as one character and never splits it', () => {
    // The emoji takes two UTF-16 units, so the kept text has a `length` of 3 although it counts as
    // two characters.
    expect(edit(VerdanInputFormatters.text(2), at(''), at('a😀b')).text).toBe('a😀');
  });

  it('gives a new list on each call', () => {
    expect(VerdanInputFormatters.decimal()).not.toBe(VerdanInputFormatters.decimal());
  });
});

describe('farmerNumber()', () => {
  // One list can serve all the cases because the formatters keep nothing between calls.
  const farmerNumber = VerdanInputFormatters.farmerNumber();
  it.each([
    ['typed blanks and signs are dropped, the case is kept', at('f- 0#0'), at('f- 0#01'), at('f-001')],
    ['a paste keeps letters, digits and hyphens only', at(''), at(' F_00/1 '), at('F001')],
    ['Arabic-Indic digits are taken as Western ones', at(''), at('F-\u0660\u0660\u0661'), at('F-001')],
    ['the cursor stays after the same kept character', at('F-01', 2), { text: 'F- 01', selectionStart: 3, selectionEnd: 3 }, at('F-01', 2)],
    ['a long paste is cut to 32 characters', at(''), at('A'.repeat(40)), at('A'.repeat(32))],
  ])('%s', (_case, before, after, kept) => {
    // The cursor is recounted from the kept part of the text before it: for 'F- 01' with the
    // cursor at 3, 'F- ' shrinks to 'F-', which gives 2.
    expect(edit(farmerNumber, before, after)).toEqual(kept);
  });

  it('refuses a 33rd character and keeps the cursor', () => {
    const full = at('B'.repeat(32), 5);
    // The new text has 5 + 1 + 27 = 33 allowed characters, so nothing is dropped and the length
    // limit alone decides.
    expect(edit(farmerNumber, full, { text: 'B'.repeat(5) + 'C' + 'B'.repeat(27), selectionStart: 6, selectionEnd: 6 })).toBe(full);
  });
});
