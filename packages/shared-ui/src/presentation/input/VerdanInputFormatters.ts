/** What a text field holds: its text and its selection (a collapsed one is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns an edit (the value before and after it) into the value the field keeps. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs the formatters of a field in order over one edit. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

/** Accepts an edit only when the whole new text passes; otherwise the field stays exactly as it was. */
function _acceptWhen(test: (text: string) => boolean): TextInputFormatter {
  return (oldValue, newValue) => (test(newValue.text) ? newValue : oldValue);
}

/**
 * Arabic-Indic (U+0660-0669) and Persian (U+06F0-06F9) digits become 0-9, and in a decimal field
 * the Arabic decimal separator becomes a point: an Arabic keyboard types numbers as they are meant.
 * One character for one, so the selection stays where it was.
 */
function _westernDigits(decimalSeparator: boolean): TextInputFormatter {
  const eastern = decimalSeparator ? /[\u0660-\u0669\u06F0-\u06F9\u066B]/g : /[\u0660-\u0669\u06F0-\u06F9]/g;
  return (_oldValue, newValue) => {
    const text = newValue.text.replace(eastern, (digit) => {
      const code = digit.charCodeAt(0);
      if (code === 0x066b) return '.';
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    });
    return text === newValue.text ? newValue : { ...newValue, text };
  };
}

function _decimalInputFormatter(): TextInputFormatter {
  const pattern = /^\d{0,10}(?:\.\d{0,2})?$/;
  return _acceptWhen((text) => pattern.test(text));
}

function _phoneInputFormatter(maxLength = 24): TextInputFormatter {
  const pattern = /^\+?[0-9 ()-]*$/;
  return _acceptWhen((text) => text.length <= maxLength && pattern.test(text));
}

/** Removes every character that `unwanted` matches, keeping the cursor beside the same kept character. */
function _dropAll(unwanted: RegExp): TextInputFormatter {
  const keep = (text: string) => text.replace(unwanted, '');
  return (_oldValue, newValue) => {
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    return {
      text,
      selectionStart: keep(newValue.text.slice(0, newValue.selectionStart)).length,
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  };
}

/**
 * Whole numbers of up to ten digits. An edit with anything else (a point, a letter, an eleventh
 * digit) is refused whole: dropping characters would silently turn 5000.50 into 500050.
 */
function _wholeNumberInputFormatter(maxDigits = 10): TextInputFormatter {
  const pattern = new RegExp(`^\\d{0,${maxDigits}}$`);
  return _acceptWhen((text) => pattern.test(text));
}

/** Counts characters (code points), so a letter outside the basic plane is never cut in half. */
function _lengthLimit(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const characters = Array.from(newValue.text);
    if (characters.length <= maxLength) return newValue;
    // A full field with a plain cursor takes nothing more, and the cursor stays put.
    if (Array.from(oldValue.text).length === maxLength && oldValue.selectionStart === oldValue.selectionEnd)
      return oldValue;
    const text = characters.slice(0, maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  };
}

/** The input filters of the text fields; each call returns a new list. */
export const VerdanInputFormatters = {
  decimal: (): TextInputFormatter[] => [_westernDigits(true), _decimalInputFormatter()],
  digits: (): TextInputFormatter[] => [_westernDigits(false), _wholeNumberInputFormatter()],
  /** Letters A to Z in either case, digits and the hyphen; the case is kept as typed. */
  farmerNumber: (): TextInputFormatter[] => [_westernDigits(false), _dropAll(/[^A-Za-z0-9-]/g), _lengthLimit(32)],
  phone: (): TextInputFormatter[] => [_westernDigits(false), _phoneInputFormatter()],
  text: (maxLength: number): TextInputFormatter[] => [_lengthLimit(maxLength)],
  search: (): TextInputFormatter[] => VerdanInputFormatters.text(120),
  password: (): TextInputFormatter[] => VerdanInputFormatters.text(128),
  email: (): TextInputFormatter[] => VerdanInputFormatters.text(254),
  name: (): TextInputFormatter[] => VerdanInputFormatters.text(100),
} as const;
