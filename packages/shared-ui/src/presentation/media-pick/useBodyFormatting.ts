import { useCallback, useLayoutEffect, useRef } from 'react';
import { bodyFormatting, type BodyFormattingAction } from './textSelectionFormatting';

/**
 * The formatting buttons of a multi-line body field: `apply` edits the text through `onChange`
 * (no length limit applies) and places the caret once React has committed the new text. Give
 * `inputRef` to the field's textarea and `onFocus` to the field. Until the field has been
 * focused it counts as having no selection, so the insertion goes at the end.
 */
export function useBodyFormatting(text: string, onChange: (text: string) => void) {
  const inputRef = useRef<HTMLTextAreaElement | HTMLInputElement | null>(null);
  const hadSelection = useRef(false);
  const pendingCaret = useRef<number | undefined>(undefined);
  const current = useRef({ text, onChange });
  current.current = { text, onChange };

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = inputRef.current;
    if (caret === undefined || !input) return;
    pendingCaret.current = undefined;
    input.focus();
    input.setSelectionRange(caret, caret);
  });

  const onFocus = useCallback(() => {
    hadSelection.current = true;
  }, []);

  const apply = useCallback((action: BodyFormattingAction) => {
    const input = inputRef.current;
    const start = hadSelection.current && input ? (input.selectionStart ?? -1) : -1;
    const end = hadSelection.current && input ? (input.selectionEnd ?? -1) : -1;
    const { text: next, caret } = bodyFormatting[action](current.current.text, start, end);
    pendingCaret.current = caret;
    current.current.onChange(next);
  }, []);

  return { inputRef, onFocus, apply };
}
