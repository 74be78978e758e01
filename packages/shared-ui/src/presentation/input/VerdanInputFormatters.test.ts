import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  VerdanInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './VerdanInputFormatters';

const arabicIndic = '\u0661\u0662\u0663';

/** A cursor at the end of the text. */
function at(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** Replaces the whole old text (as a paste over a selection of all of it would). */
function edit(formatters: TextInputFormatter[], before: TextEditingValue, after: TextEditingValue) {
  return applyInputFormatters(formatters, before, after);
}

describe('decimal()', () => {
  const old = at('7', 1);
  it.each(['', '.', '12.', '.5', '1234567890.12', '0.1'])('accepts %j', (text) => {
    expect(edit(VerdanInputFormatters.decimal(), old, at(text))).toEqual(at(text));
  });
  it.each(['12345678901', '1.234', '1,5', '-1', '1-', `${arabicIndic}`, '1.2.3', ' 1', 'e5'])(
    'rejects %j and keeps text and cursor',
    (text) => {
      expect(edit(VerdanInputFormatters.decimal(), old, at(text))).toBe(old);
    },
  );
});

describe('digits()', () => {
  it('keeps the digits of a paste and puts the cursor after them', () => {
    expect(edit(VerdanInputFormatters.digits(), at(''), at('12-34 56'))).toEqual(at('123456'));
  });
  it('removes Arabic-Indic digits', () => {
    expect(edit(VerdanInputFormatters.digits(), at('1'), at(`1${arabicIndic}2`))).toEqual(at('12'));
  });
  it('keeps the cursor on the same digit when characters before it are removed', () => {
    // "9" typed between "1" and "2" along with a space before it.
    expect(
      edit(VerdanInputFormatters.digits(), at('12', 1), { text: '1 92', selectionStart: 3, selectionEnd: 3 }),
    ).toEqual({ text: '192', selectionStart: 2, selectionEnd: 2 });
  });
  it('does not take an eleventh digit', () => {
    const full = at('1234567890', 4);
    expect(
      edit(VerdanInputFormatters.digits(), full, { text: '12345678901', selectionStart: 5, selectionEnd: 5 }),
    ).toBe(full);
  });
  it('cuts a long paste to ten digits', () => {
    expect(edit(VerdanInputFormatters.digits(), at(''), at('123-456-789-012'))).toEqual(at('1234567890'));
  });
});

describe('phone()', () => {
  const old = at('+249', 4);
  it.each(['', '+', '+249 (91) 234-5678', '0912345678', '(0) 91-2', '1'.repeat(24), `+${'1'.repeat(23)}`])(
    'accepts %j',
    (text) => {
      expect(edit(VerdanInputFormatters.phone(), old, at(text))).toEqual(at(text));
    },
  );
  it.each(['2+49', '++249', '+249+', '+249 abc', `+${arabicIndic}`, '1'.repeat(25), '+249.1'])(
    'rejects %j and keeps text and cursor',
    (text) => {
      expect(edit(VerdanInputFormatters.phone(), old, at(text))).toBe(old);
    },
  );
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
    expect(edit(formatters, at(''), at('y'.repeat(max + 5)))).toEqual(at('y'.repeat(max)));
  });

  it('refuses typing into a full field and keeps the cursor', () => {
    const full = at('abc', 1);
    expect(
      edit(VerdanInputFormatters.text(3), full, { text: 'aXbc', selectionStart: 2, selectionEnd: 2 }),
    ).toBe(full);
  });

  it('replaces a selection in a full field by a paste cut to the limit', () => {
    const full: TextEditingValue = { text: 'abc', selectionStart: 0, selectionEnd: 3 };
    expect(edit(VerdanInputFormatters.text(3), full, at('wxyz'))).toEqual(at('wxy'));
  });

  it('counts a letter outside the basic plane as one character and never splits it', () => {
    expect(edit(VerdanInputFormatters.text(2), at(''), at('a😀b')).text).toBe('a😀');
  });

  it('gives a new list on each call', () => {
    expect(VerdanInputFormatters.decimal()).not.toBe(VerdanInputFormatters.decimal());
  });
});

describe('farmerNumber()', () => {
  const farmerNumber = VerdanInputFormatters.farmerNumber();
  it.each([
    ['typed blanks and signs are dropped, the case is kept', at('f- 0#0'), at('f- 0#01'), at('f-001')],
    ['a paste keeps letters, digits and hyphens only', at(''), at(' F_00\u0661/1 '), at('F001')],
    ['the cursor stays after the same kept character', at('F-01', 2), { text: 'F- 01', selectionStart: 3, selectionEnd: 3 }, at('F-01', 2)],
    ['a long paste is cut to 32 characters', at(''), at('A'.repeat(40)), at('A'.repeat(32))],
  ])('%s', (_case, before, after, kept) => {
    expect(edit(farmerNumber, before, after)).toEqual(kept);
  });

  it('refuses a 33rd character and keeps the cursor', () => {
    const full = at('B'.repeat(32), 5);
    expect(edit(farmerNumber, full, { text: 'B'.repeat(5) + 'C' + 'B'.repeat(27), selectionStart: 6, selectionEnd: 6 })).toBe(full);
  });
});
