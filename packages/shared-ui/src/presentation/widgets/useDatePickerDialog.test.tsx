import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { VerdanLocaleScope } from '../theme/VerdanLocaleScope';
import { pickedDate, useDatePickerDialog, type DatePickerRequest } from './useDatePickerDialog';

const first = new Date(2020, 0, 1);
// The price form's range ends today, late in the afternoon.
const today = new Date(2026, 2, 5, 16, 30);

describe('pickedDate', () => {
  it.each([
    ['the first day', '2020-01-01', new Date(2020, 0, 1)],
    ['today', '2026-03-05', new Date(2026, 2, 5)],
    ['the day before the range', '2019-12-31', undefined],
    ['tomorrow', '2026-03-06', undefined],
    ['a day that does not exist', '2026-02-30', undefined],
    ['a partly typed day', '2026-03', undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, text, expected) => {
    expect(pickedDate(text, first, today)).toEqual(expected);
  });
});

/** A page with one date button; the picked day (or "none") is written into it. */
function Host({ request }: { request: DatePickerRequest }) {
  const picker = useDatePickerDialog({ title: 'Select date', confirmLabel: 'OK', testIdPrefix: 'price-date' });
  const [answer, setAnswer] = useState('open me');
  return (
    <>
      <button type="button" onClick={() => void picker.pickDate(request).then((date) => setAnswer(date?.toDateString() ?? 'none'))}>
        {answer}
      </button>
      {picker.element}
    </>
  );
}

function renderHost(request: DatePickerRequest) {
  return render(
    <VerdanLocaleScope language="en" animations={false}>
      <Host request={request} />
    </VerdanLocaleScope>,
  );
}

describe('useDatePickerDialog', () => {
  it('opens a day past the range at its last day and answers the day confirmed', async () => {
    renderHost({ initial: new Date(2027, 0, 1), first, last: today });
    fireEvent.click(screen.getByRole('button', { name: 'open me' }));
    const input = await screen.findByTestId('price-date-input');
    expect(input).toHaveValue('2026-03-05');
    expect(input).toHaveAttribute('min', '2020-01-01');
    expect(input).toHaveAttribute('max', '2026-03-05');
    fireEvent.change(input, { target: { value: '2026-03-06' } });
    expect(screen.getByTestId('price-date-ok')).toBeDisabled();
    fireEvent.change(input, { target: { value: '2024-07-09' } });
    fireEvent.click(screen.getByTestId('price-date-ok'));
    expect(await screen.findByRole('button', { name: new Date(2024, 6, 9).toDateString() })).toBeInTheDocument();
    expect(screen.queryByTestId('price-date-input')).toBeNull();
  });

  it('answers nothing when cancelled', async () => {
    renderHost({ initial: new Date(2023, 4, 2), first, last: today });
    fireEvent.click(screen.getByRole('button', { name: 'open me' }));
    expect(await screen.findByTestId('price-date-input')).toHaveValue('2023-05-02');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'none' })).toBeInTheDocument();
  });

  it('answers nothing when the page goes away while it is open', async () => {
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
    await screen.findByTestId('date-picker-input');
    await act(async () => unmount());
    expect(answered).toBeUndefined();
  });
});
