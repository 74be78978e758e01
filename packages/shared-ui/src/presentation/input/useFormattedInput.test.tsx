/*
 * Types into two small fields, one controlled and one that keeps its own text, and expects the
 * same behaviour from both hooks. Each key goes through the change handler, which formats the edit
 * and writes the kept text and cursor back to the input. The select handler supplies the cursor
 * that a refused edit returns to.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFormattedInput, useUncontrolledFormattedInput } from './useFormattedInput';
import { VerdanInputFormatters } from './VerdanInputFormatters';

/**
 * Created once outside the components, so the list keeps its identity and the hooks' memoized
 * handlers do not change because of it.
 */
const fiveCharacters = VerdanInputFormatters.text(5);

function ControlledField({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('ab');
  const input = useFormattedInput(fiveCharacters, value, (text) => {
    setValue(text);
    onChange(text);
  });
  return <input aria-label="field" value={input.value} onChange={input.onChange} onSelect={input.onSelect} />;
}

function UncontrolledField({ onChange }: { onChange: (text: string) => void }) {
  const input = useUncontrolledFormattedInput(fiveCharacters, 'ab', onChange);
  return <input aria-label="field" defaultValue={input.defaultValue} onChange={input.onChange} onSelect={input.onSelect} />;
}

describe.each([
  ['a controlled field', ControlledField],
  ['a field that keeps its own text', UncontrolledField],
])('formatted input, %s', (_name, Field) => {
  it('keeps the edits the formatters accept and hears only those', async () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
    await userEvent.type(field, 'cdef');
    // The fourth key would make six characters: refused, text and cursor as they were.
    expect(field.value).toBe('abcde');
    expect(field.selectionStart).toBe(5);
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['abc', 'abcd', 'abcde']);
  });

  it('refuses an edit in the middle without moving the cursor', async () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
    await userEvent.type(field, 'cde');
    // 'aXbcde' is over the limit. The cursor can return to 1 only if the hook had recorded that
    // position before the key changed the text.
    await userEvent.type(field, 'X', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field.value).toBe('abcde');
    expect(field.selectionStart).toBe(1);
    // A deletion shortens the text to four characters, so it passes even though the field was
    // full.
    await userEvent.type(field, '{Backspace}', { initialSelectionStart: 5, initialSelectionEnd: 5 });
    expect(field.value).toBe('abcd');
    expect(onChange).toHaveBeenLastCalledWith('abcd');
  });
});
