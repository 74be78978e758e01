/** A body text after a formatting button, with where the caret goes. */
export interface FormattedBody {
  readonly text: string;
  readonly caret: number;
}

/** A field that never had a selection reports negative bounds: the insertion goes at the end. */
function _bounds(text: string, start: number, end: number): [number, number] {
  if (start < 0 || end < 0) return [text.length, text.length];
  return [Math.min(start, end, text.length), Math.min(Math.max(start, end), text.length)];
}

function _replace(text: string, from: number, to: number, inserted: string): FormattedBody {
  return { text: text.slice(0, from) + inserted + text.slice(to), caret: from + inserted.length };
}

/** Puts `prefix` and `suffix` around the selection (possibly empty); the caret ends after both. */
export function wrapSelection(text: string, start: number, end: number, prefix: string, suffix: string): FormattedBody {
  const [from, to] = _bounds(text, start, end);
  return _replace(text, from, to, `${prefix}${text.slice(from, to)}${suffix}`);
}

/** Starts every selected line with "- " (an empty selection inserts just that). */
export function prefixSelectionAsList(text: string, start: number, end: number): FormattedBody {
  const [from, to] = _bounds(text, start, end);
  const listed = text
    .slice(from, to)
    .split('\n')
    .map((line) => `- ${line}`)
    .join('\n');
  return _replace(text, from, to, listed);
}

/** The four buttons of the body's toolbar. */
export const guidelineBodyFormats = {
  bold: (text: string, start: number, end: number) => wrapSelection(text, start, end, '**', '**'),
  italic: (text: string, start: number, end: number) => wrapSelection(text, start, end, '_', '_'),
  list: prefixSelectionAsList,
  link: (text: string, start: number, end: number) => wrapSelection(text, start, end, '[', '](https://)'),
} as const;
