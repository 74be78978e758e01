/*
 * Drives the date picker hook through a rendered page: a button asks for a date, the dialog is
 * worked by clicks, list changes and keys, and the awaited answer is read back. Most cases use a
 * small host that writes the answer into its button, so waiting for the button's new name also
 * waits for the promise. The last case keeps the answer in a plain variable, because its component
 * is gone by the time the answer arrives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { VerdanLanguage } from '../../l10n/LocalizationsDelegate';
import { VerdanLocaleScope } from '../theme/VerdanLocaleScope';
import { useDatePickerDialog, type DatePickerRequest } from './useDatePickerDialog';

const first = new Date(2020, 0, 1);
// The price form's range ends today, late in the afternoon.
const today = new Date(2026, 2, 5, 16, 30);

/** A page with one date button; the picked day (or "none") is written into it. */
function Host({ request }: { request: DatePickerRequest }) {
  const picker = useDatePickerDialog({ title: 'Select date', confirmLabel: 'OK', testIdPrefix: 'price-date' });
  const [answer, setAnswer] = useState('open me');
  return (
    <>
      <button type="button" onClick={() => void picker.pickDate(request).then((date) => setAnswer(date?.toString() ?? 'none'))}>
        {answer}
      </button>
      {picker.element}
    </>
  );
}

/**
 * Renders the host in the given language and clicks its button; the dialog is then awaited by each
 * test.
 */
function openPicker(request: DatePickerRequest, language: VerdanLanguage = 'en') {
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <Host request={request} />
    </VerdanLocaleScope>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open me' }));
}

describe('useDatePickerDialog', () => {
  it('opens a day past the range at its last day, offers no later day, and answers the day picked at midnight', async () => {
    openPicker({ initial: new Date(2027, 0, 1), first, last: today });
    expect(await screen.findByTestId('price-date-selected')).toHaveTextContent('Mar 5, 2026');
    // The chosen day takes focus on opening, so the arrow keys work without tabbing to the grid
    // first.
    expect(screen.getByTestId('price-date-day-2026-03-05')).toHaveFocus();
    expect(screen.getByTestId('price-date-day-2026-03-06')).toBeDisabled();
    // The next month would start on 1 April 2026, after the last day, so there is nothing to go on
    // to.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // The year has to change first: July 2026 is past the range, so choosing the month first would
    // be clamped back to 5 March 2026.
    fireEvent.change(screen.getByTestId('price-date-year'), { target: { value: '2024' } });
    // Month values count from 0, so 6 is July; the selection goes from 5 March 2024 to 5 July
    // 2024.
    fireEvent.change(screen.getByTestId('price-date-month'), { target: { value: '6' } });
    fireEvent.click(screen.getByTestId('price-date-day-2024-07-09'));
    expect(screen.getByTestId('price-date-selected')).toHaveTextContent('Jul 9, 2024');
    fireEvent.click(screen.getByTestId('price-date-ok'));
    // The host shows the date's full string, so this also checks that the time is midnight.
    expect(await screen.findByRole('button', { name: new Date(2024, 6, 9).toString() })).toBeInTheDocument();
    expect(screen.queryByTestId('price-date-selected')).toBeNull();
  });

  it('writes the day first in Arabic, starts the week on Saturday and mirrors the arrows', async () => {
    openPicker({ initial: new Date(2025, 5, 11), first, last: today }, 'ar');
    // `\D+` accepts any separators or direction marks between the numbers; the day, month, year
    // order and the Western digits are what is fixed.
    expect(await screen.findByTestId('price-date-selected')).toHaveTextContent(/^11\D+06\D+2025$/);
    const grid = screen.getByRole('grid');
    // The visible header is only a narrow letter, so the full weekday name is read from `abbr`.
    expect(within(grid).getAllByRole('columnheader')[0]).toHaveAttribute('abbr', 'السبت');
    expect(screen.getByTestId('price-date-month')).toHaveDisplayValue('يونيو');
    // In a right-to-left calendar the left arrow goes to the next day.
    fireEvent.keyDown(screen.getByTestId('price-date-day-2025-06-11'), { key: 'ArrowLeft' });
    expect(screen.getByTestId('price-date-day-2025-06-12')).toHaveFocus();
    // Page Down crosses into July, so the focused button belongs to a grid drawn after the key
    // press.
    fireEvent.keyDown(screen.getByTestId('price-date-day-2025-06-12'), { key: 'PageDown' });
    expect(screen.getByTestId('price-date-day-2025-07-12')).toHaveFocus();
    expect(screen.getByTestId('price-date-selected')).toHaveTextContent(/^12\D+07\D+2025$/);
  });

  it('answers nothing when cancelled', async () => {
    openPicker({ initial: new Date(2023, 4, 2), first, last: today });
    expect(await screen.findByTestId('price-date-selected')).toHaveTextContent('May 2, 2023');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'none' })).toBeInTheDocument();
  });

  it('answers nothing when the page goes away while it is open', async () => {
    // Starting from 'pending' tells a promise that never settled apart from one that answered
    // undefined.
    let answered: Date | undefined | 'pending' = 'pending';
    function Leaving() {
      const picker = useDatePickerDialog({ title: 'Select date', confirmLabel: 'OK' });
      return (
        <>
          <button type="button" onClick={() => void picker.pickDate({ initial: today, first, last: today }).then((date) => (answered = date))}>
            pick
          </button>
          {picker.element}
        </>
      );
    }
    const { unmount } = render(
      <VerdanLocaleScope language="en" animations={false}>
        <Leaving />
      </VerdanLocaleScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    // The dialog must be open before the page leaves, otherwise no request would be waiting for an
    // answer.
    await screen.findByTestId('date-picker-selected');
    // The async `act` lets the promise callback run after the unmount cleanup has answered the
    // request.
    await act(async () => unmount());
    expect(answered).toBeUndefined();
  });
});
