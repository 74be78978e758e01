import { useDatePickerDialog } from '@verdan/shared-ui';
import { useCallback, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { firstPaymentDate, lastPaymentDate } from '../controllers/paymentFormRules';

/**
 * The payment date picker, offering 1 January 2020 to ten years from now. `pickDate` answers the
 * picked day at local midnight, or undefined when cancelled (also when the page goes away).
 */
export function usePaymentDatePicker(): {
  pickDate: (initial: Date) => Promise<Date | undefined>;
  element: ReactNode;
} {
  const texts = useAdminAppLocalizations().adminDashboard;
  const picker = useDatePickerDialog({
    title: texts.datePickerTitle,
    confirmLabel: texts.datePickerConfirm,
    testIdPrefix: 'payment-date-picker',
  });
  const { pickDate: ask } = picker;
  const pickDate = useCallback(
    (initial: Date) => ask({ initial, first: firstPaymentDate(), last: lastPaymentDate(new Date()) }),
    [ask],
  );
  return { pickDate, element: picker.element };
}
