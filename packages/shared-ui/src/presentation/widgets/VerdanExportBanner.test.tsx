/*
 * Checks when the export banner reports that an export is near: on pointer enter, pointer down or
 * focus of an enabled button, without starting the export, and not at all while the button is
 * disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../theme/VerdanLocaleScope';
import { VerdanExportBanner } from './VerdanExportBanner';

/**
 * Passing `undefined` for `onPressed` disables the button; `onIntent` is handed over either way,
 * so the disabled case shows that the banner itself holds it back.
 */
function renderBanner(onPressed: (() => void) | undefined) {
  const onIntent = vi.fn();
  render(
    <VerdanLocaleScope language="en" animations={false}>
      <VerdanExportBanner title="Export" description="All farmers" buttonLabel="Export PDF" onPressed={onPressed} onIntent={onIntent} />
    </VerdanLocaleScope>,
  );
  return { onIntent, button: screen.getByRole('button', { name: 'Export PDF' }) };
}

describe('VerdanExportBanner', () => {
  it.each([
    ['the pointer comes over the button', (button: HTMLElement) => fireEvent.pointerEnter(button)],
    ['the pointer presses it', (button: HTMLElement) => fireEvent.pointerDown(button)],
    ['the focus reaches it', (button: HTMLElement) => fireEvent.focus(button)],
  ])('tells of the intent to export when %s', (_case, act) => {
    const onPressed = vi.fn();
    const { onIntent, button } = renderBanner(onPressed);
    act(button);
    expect(onIntent).toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('tells of no intent while the button is disabled (an export is running)', () => {
    const { onIntent, button } = renderBanner(undefined);
    // `fireEvent` dispatches straight to the element, even a disabled one, so the silence has to
    // come from the banner attaching no intent handlers.
    fireEvent.pointerEnter(button);
    fireEvent.pointerDown(button);
    fireEvent.focus(button);
    expect(onIntent).not.toHaveBeenCalled();
  });
});
