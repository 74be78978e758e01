/** A body text after a formatting button, and where the caret goes (collapsed). */
export interface FormattedText {
  readonly text: string;
  readonly caret: number;
}

/** A field that never had a selection reports negative bounds: the insertion then goes at the end. */
function _bounds(text: string, start: number, end: number): [number, number] {
  if (start < 0 || end < 0) return [text.length, text.length];
  return [Math.min(start, end, text.length), Math.min(Math.max(start, end), text.length)];
}

/** Replaces the selection by prefix + selection + suffix; the caret goes right after it. */
export function wrapSelection(text: string, start: number, end: number, prefix: string, suffix: string): FormattedText {
  const [from, to] = _bounds(text, start, end);
  const inserted = `${prefix}${text.slice(from, to)}${suffix}`;
  return { text: text.slice(0, from) + inserted + text.slice(to), caret: from + inserted.length };
}

/** Puts "- " before every line of the selection (an empty one too); the caret goes right after it. */
export function prefixSelectionAsList(text: string, start: number, end: number): FormattedText {
  const [from, to] = _bounds(text, start, end);
  const inserted = text
    .slice(from, to)
    .split('\n')
    .map((line) => `- ${line}`)
    .join('\n');
  return { text: text.slice(0, from) + inserted + text.slice(to), caret: from + inserted.length };
}

/** The four buttons of the editors' body toolbars. */
export const bodyFormatting = Object.freeze({
  bold: (text: string, start: number, end: number) => wrapSelection(text, start, end, '**', '**'),
  italic: (text: string, start: number, end: number) => wrapSelection(text, start, end, '_', '_'),
  bulletedList: prefixSelectionAsList,
  // The address is left for the user to type after the scheme.
  link: (text: string, start: number, end: number) => wrapSelection(text, start, end, '[', '](https://)'),
});

export type BodyFormattingAction = keyof typeof bodyFormatting;
