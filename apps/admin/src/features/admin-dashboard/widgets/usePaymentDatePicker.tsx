import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { formatIsoDate, parseIsoDateTime } from '@verdan/core';
import { useSharedUiLocalizations } from '@verdan/shared-ui';
import { useCallback, useState, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { usePromptDialog } from './usePromptDialog';
import { firstPaymentDate, lastPaymentDate, localMidnight } from '../controllers/paymentFormRules';

interface _Request {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The picked day at local midnight, or undefined while the text is no day within the range. */
export function pickedPaymentDate(text: string, first: Date, last: Date): Date | undefined {
  const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseIsoDateTime(text) : undefined;
  if (!date || date < localMidnight(first) || date > last) return undefined;
  return date;
}

/**
 * The payment date picker: a dialog over the browser's date field, offering 1 January 2020 to ten
 * years from now. `pickDate` answers the picked day at local midnight, or undefined when cancelled
 * (also when the page goes away while it is open).
 */
export function usePaymentDatePicker(): {
  pickDate: (initial: Date) => Promise<Date | undefined>;
  element: ReactNode;
} {
  const prompt = usePromptDialog<_Request, Date | undefined>(undefined);
  const { ask, close, request } = prompt;
  const pickDate = useCallback(
    (initial: Date) => ask({ initial, first: firstPaymentDate(), last: lastPaymentDate(new Date()) }),
    [ask],
  );
  return { pickDate, element: request ? <DatePickerDialog request={request} onClose={close} /> : null };
}

function DatePickerDialog({
  request,
  onClose,
}: {
  request: _Request;
  onClose: (date: Date | undefined) => void;
}) {
  const texts = useAdminAppLocalizations().adminDashboard;
  const shared = useSharedUiLocalizations();
  // A stored date outside the range opens at the nearest day within it.
  const start =
    request.initial < request.first
      ? request.first
      : request.initial > request.last
        ? request.last
        : request.initial;
  const [text, setText] = useState(formatIsoDate(start));
  const picked = pickedPaymentDate(text, request.first, request.last);
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="payment-date-picker-title">
      <DialogTitle id="payment-date-picker-title">{texts.datePickerTitle}</DialogTitle>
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
              'data-testid': 'payment-date-picker-input',
              'aria-label': texts.datePickerTitle,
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
          data-testid="payment-date-picker-ok"
        >
          {texts.datePickerConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
