import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * After a refused submit, keyboard focus goes to the first field the form marks invalid
 * (`aria-invalid="true"`), whose message the field links by `aria-describedby`. Call `refused`
 * when the submit was refused; the focus moves once the form has drawn its messages.
 */
export function useFocusFirstInvalidField<T extends HTMLElement = HTMLElement>(): {
  formRef: (element: T | null) => void;
  refused: () => void;
} {
  const form = useRef<T | null>(null);
  const [refusals, setRefusals] = useState(0);
  const formRef = useCallback((element: T | null) => {
    form.current = element;
  }, []);
  const refused = useCallback(() => setRefusals((count) => count + 1), []);
  useEffect(() => {
    if (refusals === 0) return;
    form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [refusals]);
  return { formRef, refused };
}
