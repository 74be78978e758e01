/*
 * Wraps a text field whose text belongs to the parent: typing passes through the digit formatters
 * and then onChange, and the new value returns as a prop. The amount stays a string here, so
 * parsing it is the caller's task.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { VerdanInputFormatters, useFormattedInput } from '@verdan/shared-ui';
import { memo, useMemo } from 'react';

/** A whole-amount field: digits only, at most ten, numeric keyboard. */
export const PaymentAmountField = memo(function PaymentAmountField({
  label,
  value,
  onChange,
  errorText,
  disabled = false,
  suffix,
  testId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Only undefined means no error; an empty string still marks the field as wrong, without a
   * message.
   */
  errorText?: string | undefined;
  disabled?: boolean;
  suffix?: string | undefined;
  testId?: string | undefined;
}) {
  // Created once per mounted field, so the input hook keeps the same formatters between renders.
  const formatters = useMemo(() => VerdanInputFormatters.digits(), []);
  const input = useFormattedInput(formatters, value, onChange);
  return (
    <TextField
      fullWidth
      label={label}
      value={input.value}
      onChange={input.onChange}
      disabled={disabled}
      error={errorText !== undefined}
      helperText={errorText}
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          dir: 'ltr',
          onSelect: input.onSelect,
          ...(testId ? { 'data-testid': testId } : {}),
        },
        ...(suffix
          ? { input: { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> } }
          : {}),
      }}
    />
  );
});
