import { useCallback, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyInputFormatters, type TextInputFormatter } from './VerdanInputFormatters';

interface Selection {
  start: number;
  end: number;
}

function _selectionOf(input: HTMLInputElement | HTMLTextAreaElement): Selection | undefined {
  // E-mail and number inputs report no selection.
  if (input.selectionStart === null || input.selectionEnd === null) return undefined;
  return { start: input.selectionStart, end: input.selectionEnd };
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
  const lastSelection = useRef<Selection>({ start: value.length, end: value.length });

  const handleSelect = useCallback((event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const selection = _selectionOf(event.target as HTMLInputElement | HTMLTextAreaElement);
    if (selection) lastSelection.current = selection;
  }, []);

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const input = event.target;
      const previous = lastSelection.current;
      const oldValue = {
        text: value,
        selectionStart: Math.min(previous.start, value.length),
        selectionEnd: Math.min(previous.end, value.length),
      };
      const edited = _selectionOf(input) ?? { start: input.value.length, end: input.value.length };
      const result = applyInputFormatters(formatters, oldValue, {
        text: input.value,
        selectionStart: edited.start,
        selectionEnd: edited.end,
      });
      // Put the kept text and cursor in place now, so the controlled re-render finds nothing to reset.
      if (input.value !== result.text) input.value = result.text;
      if (_selectionOf(input)) input.setSelectionRange(result.selectionStart, result.selectionEnd);
      lastSelection.current = { start: result.selectionStart, end: result.selectionEnd };
      if (result.text !== value) onChange(result.text);
    },
    [formatters, value, onChange],
  );

  return { value, onChange: handleChange, onSelect: handleSelect };
}
