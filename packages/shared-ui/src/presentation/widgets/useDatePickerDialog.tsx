import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { formatIsoDate, parseIsoDateTime } from '@verdan/core';
import { useCallback, useState, type ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { usePromptDialog } from './usePromptDialog';

/** What a picker offers: the day it opens at and the first and last day that can be picked. */
export interface DatePickerRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

export interface DatePickerDialogOptions {
  readonly title: string;
  readonly confirmLabel: string;
  /** Test ids of the field and the confirm button: `<prefix>-input`, `<prefix>-ok`. */
  readonly testIdPrefix?: string;
}

/** The picked day at local midnight, or undefined while the text is no day from `first` to `last`. */
export function pickedDate(text: string, first: Date, last: Date): Date | undefined {
  const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseIsoDateTime(text) : undefined;
  const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  if (!date || date < firstDay || date > last) return undefined;
  return date;
}

/**
 * A date picker dialog over the browser's date field, within the range each request gives.
 * `pickDate` answers the picked day at local midnight, or undefined when cancelled (also when the
 * page goes away while it is open).
 */
export function useDatePickerDialog(options: DatePickerDialogOptions): {
  pickDate: (request: DatePickerRequest) => Promise<Date | undefined>;
  element: ReactNode;
} {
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
  const prefix = options.testIdPrefix ?? 'date-picker';
  // A day outside the range opens at the nearest day within it.
  const start =
    request.initial < request.first
      ? request.first
      : request.initial > request.last
        ? request.last
        : request.initial;
  const [text, setText] = useState(formatIsoDate(start));
  const picked = pickedDate(text, request.first, request.last);
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={`${prefix}-title`}>
      <DialogTitle id={`${prefix}-title`}>{options.title}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          autoFocus
          fullWidth
          margin="dense"
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            htmlInput: {
              'data-testid': `${prefix}-input`,
              'aria-label': options.title,
              min: formatIsoDate(request.first),
              max: formatIsoDate(request.last),
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{shared.common.cancel}</Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!picked}
          onClick={() => onClose(picked)}
          data-testid={`${prefix}-ok`}
        >
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
