import { useCallback, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyInputFormatters, type TextInputFormatter } from './VerdanInputFormatters';

interface Selection {
  start: number;
  end: number;
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function _selectionOf(input: TextInput): Selection | undefined {
  // E-mail and number inputs report no selection.
  if (input.selectionStart === null || input.selectionEnd === null) return undefined;
  return { start: input.selectionStart, end: input.selectionEnd };
}

/** Applies the formatters to an edit of `oldText` and leaves the kept text and cursor in the input. */
function _formatEdit(formatters: readonly TextInputFormatter[], oldText: string, lastSelection: { current: Selection }, input: TextInput): string {
  const previous = lastSelection.current;
  const oldValue = {
    text: oldText,
    selectionStart: Math.min(previous.start, oldText.length),
    selectionEnd: Math.min(previous.end, oldText.length),
  };
  const edited = _selectionOf(input) ?? { start: input.value.length, end: input.value.length };
  const result = applyInputFormatters(formatters, oldValue, {
    text: input.value,
    selectionStart: edited.start,
    selectionEnd: edited.end,
  });
  // Put the kept text and cursor in place now, so a controlled re-render finds nothing to reset.
  if (input.value !== result.text) input.value = result.text;
  // Only a moved cursor is set: setting it lays the page out at once.
  const cursor = _selectionOf(input);
  if (cursor && (cursor.start !== result.selectionStart || cursor.end !== result.selectionEnd)) {
    input.setSelectionRange(result.selectionStart, result.selectionEnd);
  }
  lastSelection.current = { start: result.selectionStart, end: result.selectionEnd };
  return result.text;
}

function useSelectionTracking(initialLength: number) {
  const lastSelection = useRef<Selection>({ start: initialLength, end: initialLength });
  const handleSelect = useCallback((event: SyntheticEvent<TextInput>) => {
    const selection = _selectionOf(event.target as TextInput);
    if (selection) lastSelection.current = selection;
  }, []);
  return { lastSelection, handleSelect };
}

/**
 * Binds input formatters to a controlled text field: pass the result's `onChange` and `onSelect` to
 * the input. A rejected edit leaves text and cursor exactly as they were; `onChange` is called with
 * the text the formatters kept, and only when it differs from `value`.
 */
export function useFormattedInput(
  formatters: readonly TextInputFormatter[],
  value: string,
  onChange: (text: string) => void,
) {
  const { lastSelection, handleSelect } = useSelectionTracking(value.length);
  const handleChange = useCallback(
    (event: ChangeEvent<TextInput>) => {
      const text = _formatEdit(formatters, value, lastSelection, event.target);
      if (text !== value) onChange(text);
    },
    [formatters, value, onChange, lastSelection],
  );
  return { value, onChange: handleChange, onSelect: handleSelect };
}

/**
 * The same for a field that keeps its own text: pass `defaultValue`, `onChange` and `onSelect` to
 * the input. Typing re-renders nothing (a field whose every keystroke feeds a costly view, like a
 * search over a long list); `onChange` hears each kept text. Only the user changes the text: the
 * field starts from `initialValue` and ignores later ones.
 */
export function useUncontrolledFormattedInput(
  formatters: readonly TextInputFormatter[],
  initialValue: string,
  onChange: (text: string) => void,
) {
  const [defaultValue] = useState(initialValue);
  const kept = useRef(defaultValue);
  const { lastSelection, handleSelect } = useSelectionTracking(defaultValue.length);
  const handleChange = useCallback(
    (event: ChangeEvent<TextInput>) => {
      const text = _formatEdit(formatters, kept.current, lastSelection, event.target);
      if (text === kept.current) return;
      kept.current = text;
      onChange(text);
    },
    [formatters, onChange, lastSelection],
  );
  return { defaultValue, onChange: handleChange, onSelect: handleSelect };
}
