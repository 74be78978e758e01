/*
 * Lets a caller await a date chosen in a dialog. The hook turns a request into a promise and an
 * element that the caller renders; closing the dialog settles the promise and removes the element,
 * so the next opening starts with fresh state. Inside the dialog one value, the selected day,
 * drives everything: the month on show, both lists, the paging buttons and the grid are derived
 * from it on each render. Every change of it goes through one function that clamps to the range,
 * and keyboard moves also ask an effect to carry the focus along.
 */
import NavigateBefore from '@mui/icons-material/NavigateBefore';
import NavigateNext from '@mui/icons-material/NavigateNext';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { formatIsoDate } from '@verdan/core';
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { directionOf } from '../theme/VerdanLocaleFrame';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { verdanIntlLocale } from '../../l10n/verdanIntlLocale';
import {
  addCalendarMonths,
  calendarDay,
  calendarKeyMove,
  calendarNames,
  calendarWeeks,
  clampCalendarDay,
  firstDayOfWeek,
  sameCalendarDay,
} from './datePickerCalendar';
import { usePromptDialog } from './usePromptDialog';
import { useDialogAreaProps } from './VerdanDialogArea';

/** What a picker offers: the day it opens at and the first and last day that can be picked. */
export interface DatePickerRequest {
  /**
   * May lie outside the range; the dialog then opens at the nearest end.
   */
  readonly initial: Date;
  readonly first: Date;
  /**
   * Inclusive, and its time of day is ignored: a last day of 5 March 16:30 still offers 5 March.
   */
  readonly last: Date;
}

/**
 * Taken from the host's latest render, so a changed title or label shows while the dialog is open.
 */
export interface DatePickerDialogOptions {
  readonly title: string;
  readonly confirmLabel: string;
  /**
   * Test ids: `<prefix>-month` and `<prefix>-year` (the lists), `<prefix>-day-YYYY-MM-DD` (each
   * day), `<prefix>-selected` (the chosen day as the app writes dates) and `<prefix>-ok`.
   */
  readonly testIdPrefix?: string;
}

/**
 * A date picker dialog in the app's language: a month calendar with the week starting as the
 * language has it, month and year lists, and the chosen day written as the app writes dates (day
 * first in Arabic). `pickDate` answers the picked day at local midnight, or undefined when
 * cancelled (also when the page goes away while it is open).
 */
export function useDatePickerDialog(options: DatePickerDialogOptions): {
  /**
   * Calling it again while a request is open answers the earlier promise with undefined.
   */
  pickDate: (request: DatePickerRequest) => Promise<Date | undefined>;
  /**
   * Has to be rendered by the host, or the dialog never appears; null while nothing is asked.
   */
  element: ReactNode;
} {
  // The dismissed answer is undefined, the same as for Cancel, so a caller can't tell the two
  // apart.
  const { ask, close, request } = usePromptDialog<DatePickerRequest, Date | undefined>(undefined);
  const pickDate = useCallback((next: DatePickerRequest) => ask(next), [ask]);
  return {
    pickDate,
    element: request ? <DatePickerDialog request={request} options={options} onClose={close} /> : null,
  };
}

function DatePickerDialog({
  request,
  options,
  onClose,
}: {
  request: DatePickerRequest;
  options: DatePickerDialogOptions;
  onClose: (date: Date | undefined) => void;
}) {
  const shared = useSharedUiLocalizations();
  const language = shared.localeName;
  const rightToLeft = directionOf(language) === 'rtl';
  const prefix = options.testIdPrefix ?? 'date-picker';
  // Both ends are cut to midnight because grid days are midnights too: a first day kept at 10:00
  // would compare as later than its own cell and disable it.
  const first = calendarDay(request.first);
  const last = calendarDay(request.last);
  // A day outside the range opens at the nearest day within it.
  const [selected, setSelected] = useState(() => clampCalendarDay(request.initial, first, last));
  const names = useMemo(() => calendarNames(language), [language]);
  const medium = useMemo(() => new Intl.DateTimeFormat(verdanIntlLocale(language), { dateStyle: 'medium' }), [language]);
  const weekStart = firstDayOfWeek(language);
  // The grid shows the month of the selected day, so paging to another month always moves the
  // selection as well.
  const weeks = calendarWeeks(selected.getFullYear(), selected.getMonth(), weekStart);
  const grid = useRef<HTMLTableElement | null>(null);
  // Set when the next selection should take the focus with it. A ref is enough, since the flag
  // affects no output and needs no render.
  const moveFocus = useRef(false);

  // The single way to change the selection, so the day handed to OK is a midnight within the
  // range. With a last day of 5 March 2026, going on from 28 February aims at 28 March and lands
  // on the 5th. Clamping returns a new Date each time, so the effect below runs, and uses up the
  // flag, even when the day stays the same.
  const choose = (date: Date, focus = false) => {
    moveFocus.current = focus;
    setSelected(clampCalendarDay(date, first, last));
  };

  // Focus moves after the render because a key may lead into another month, whose button for that
  // day isn't drawn yet when the key is handled.
  useEffect(() => {
    if (!moveFocus.current) return;
    // Cleared at once, so a later change from the lists or paging buttons doesn't pull the focus
    // into the grid.
    moveFocus.current = false;
    // Only the selected day has tab index 0, which makes this selector find it.
    grid.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  }, [selected]);

  // Listens on the table for keys bubbling up from the day buttons, and moves from the selected
  // day rather than from the button that got the event.
  const onGridKeyDown = (event: KeyboardEvent) => {
    const moved = calendarKeyMove(selected, event.key, { shift: event.shiftKey, rightToLeft, weekStart, first, last });
    // Tab, Enter and Space end here and keep their normal behaviour, so a focused day can still be
    // pressed.
    if (!moved) return;
    // Stops the browser from also scrolling on arrows, Page Up/Down, Home and End.
    event.preventDefault();
    choose(moved, true);
  };

  const years: number[] = [];
  for (let year = first.getFullYear(); year <= last.getFullYear(); year += 1) years.push(year);
  // A month counts when any of its days is in range: its last day (day 0 of the next month) isn't
  // before `first` and its first day isn't after `last`. With a last day of 5 March 2026, March
  // 2026 is offered and April isn't.
  const monthInRange = (month: number) =>
    new Date(selected.getFullYear(), month + 1, 0) >= first && new Date(selected.getFullYear(), month, 1) <= last;
  const previous = addCalendarMonths(selected, -1);
  const next = addCalendarMonths(selected, 1);
  // Day 0 of this month is the last day of the previous one. In January 2020 with a first day of 1
  // January 2020 that is 31 December 2019, so the button is off.
  const canGoBack = new Date(selected.getFullYear(), selected.getMonth(), 0) >= first;
  // Tests the first of the next month, not the same day there, so a month that is only partly in
  // range can still be reached.
  const canGoOn = new Date(selected.getFullYear(), selected.getMonth() + 1, 1) <= last;
  const headingId = `${prefix}-heading`;
  const area = useDialogAreaProps();

  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={`${prefix}-title`} {...area}>
      <DialogTitle id={`${prefix}-title`}>{options.title}</DialogTitle>
      <DialogContent>
        <Typography
          variant="h6"
          component="p"
          aria-live="polite"
          data-testid={`${prefix}-selected`}
          sx={{ mb: 1.5, fontWeight: 700 }}
        >
          {medium.format(selected)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <IconButton aria-label={shared.common.previousMonth} disabled={!canGoBack} onClick={() => choose(previous)}>
            {rightToLeft ? <NavigateNext /> : <NavigateBefore />}
          </IconButton>
          <TextField
            select
            size="small"
            label={shared.common.month}
            value={selected.getMonth()}
            onChange={(event) => choose(addCalendarMonths(selected, Number(event.target.value) - selected.getMonth()))}
            slotProps={{ select: { native: true }, htmlInput: { 'data-testid': `${prefix}-month` } }}
            sx={{ flex: 3 }}
          >
            {names.months.map((name, month) => (
              <option key={name} value={month} disabled={!monthInRange(month)}>
                {name}
              </option>
            ))}
          </TextField>
          <TextField
            select
            size="small"
            label={shared.common.year}
            value={selected.getFullYear()}
            onChange={(event) => choose(addCalendarMonths(selected, 12 * (Number(event.target.value) - selected.getFullYear())))}
            slotProps={{ select: { native: true }, htmlInput: { 'data-testid': `${prefix}-year` } }}
            sx={{ flex: 2 }}
          >
            {years.map((year) => (
              <option key={year} value={year}>
                {year}
              </option>
            ))}
          </TextField>
          <IconButton aria-label={shared.common.nextMonth} disabled={!canGoOn} onClick={() => choose(next)}>
            {rightToLeft ? <NavigateBefore /> : <NavigateNext />}
          </IconButton>
        </Box>
        <Typography id={headingId} sx={visuallyHidden}>
          {`${names.months[selected.getMonth()]} ${selected.getFullYear()}`}
        </Typography>
        <Box
          component="table"
          role="grid"
          aria-labelledby={headingId}
          ref={grid}
          onKeyDown={onGridKeyDown}
          sx={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}
        >
          <thead>
            <tr>
              {Array.from({ length: 7 }, (_, column) => {
                // Rotates the Sunday-first names to the week start: from Saturday (6), column 0
                // takes index 6 and column 1 takes 7 % 7 = 0, Sunday.
                const weekday = names.weekdays[(weekStart + column) % 7]!;
                // The long name serves as key because narrow names repeat, as S and T do in
                // English.
                return (
                  <Box component="th" key={weekday.long} scope="col" abbr={weekday.long} sx={{ p: 0.5, fontWeight: 600, color: 'text.secondary' }}>
                    {weekday.short}
                  </Box>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week, row) => (
              <tr key={row}>
                {week.map((date, column) => (
                  <Box component="td" key={column} sx={{ p: 0.25, textAlign: 'center' }}>
                    {date ? (
                      <DayButton
                        label={names.fullDate(date)}
                        text={names.day(date)}
                        selected={sameCalendarDay(date, selected)}
                        disabled={date < first || date > last}
                        testId={`${prefix}-day-${formatIsoDate(date)}`}
                        onPick={() => choose(date)}
                      />
                    ) : null}
                  </Box>
                ))}
              </tr>
            ))}
          </tbody>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{shared.common.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => onClose(selected)} data-testid={`${prefix}-ok`}>
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Takes the month and year heading out of the layout and clips it from view, while its text still
 * names the grid for screen readers.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * One day of the grid, holding no state. `autoFocus` acts only when a button mounts, which covers
 * the opening of the dialog; moves between buttons already drawn rely on the dialog's focus
 * effect.
 */
function DayButton({
  label,
  text,
  selected,
  disabled,
  testId,
  onPick,
}: {
  /**
   * The full date, read out in place of the bare day number.
   */
  label: string;
  text: string;
  selected: boolean;
  /**
   * True for days of the shown month that fall outside the range; the selected day is clamped, so
   * it is never one of them.
   */
  disabled: boolean;
  testId: string;
  onPick: () => void;
}) {
  return (
    <Button
      // One tab stop in the grid: the chosen day; the arrows move from there.
      tabIndex={selected ? 0 : -1}
      autoFocus={selected}
      aria-label={label}
      aria-pressed={selected}
      disabled={disabled}
      data-testid={testId}
      onClick={onPick}
      variant={selected ? 'contained' : 'text'}
      disableElevation
      sx={{ minWidth: 0, width: 36, height: 36, p: 0, borderRadius: '50%' }}
    >
      {text}
    </Button>
  );
}
