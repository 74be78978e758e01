import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useId, useMemo, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { useFormattedInput } from '../../presentation/input/useFormattedInput';
import type { TextInputFormatter } from '../../presentation/input/VerdanInputFormatters';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';

export interface AuthTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  hintText: string;
  icon: ReactNode;
  /** The message under the field after a failed submission; none while the field is fine. */
  errorText?: string | undefined;
  /** The kind of on-screen keyboard (`inputMode`). */
  keyboardType?: 'email' | 'tel' | 'text';
  /** "next" moves on to the next field, "done" submits. */
  textInputAction?: 'next' | 'done';
  autofillHints?: string;
  inputFormatters?: readonly TextInputFormatter[];
  textCapitalization?: 'none' | 'words';
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  enabled: boolean;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  onFieldSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
}

/** A label above a text field with a leading icon, a grey hint and, after a submission, its error. */
export function AuthTextField({
  value,
  onChange,
  label,
  hintText,
  icon,
  errorText,
  keyboardType = 'text',
  textInputAction = 'next',
  autofillHints,
  inputFormatters,
  textCapitalization = 'none',
  autocorrect = true,
  enableSuggestions = true,
  enabled,
  obscureText = false,
  suffixIcon,
  onFieldSubmitted,
  inputRef,
  testId,
}: AuthTextFieldProps) {
  const id = useId();
  const { sp, h } = useScale();
  const formatters = useMemo(() => inputFormatters ?? [], [inputFormatters]);
  const formatted = useFormattedInput(formatters, value, onChange);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onFieldSubmitted?.();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontWeight: 600, fontSize: sp(14), color: 'text.primary' }}
      >
        {label}
      </Typography>
      {/* The input itself, not TextField: that would bring the select and menu machinery along. */}
      <OutlinedInput
        id={id}
        value={formatted.value}
        onChange={formatted.onChange}
        placeholder={hintText}
        disabled={!enabled}
        error={errorText !== undefined}
        type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        fullWidth
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined}
        inputProps={{
          onSelect: formatted.onSelect,
          inputMode: keyboardType,
          enterKeyHint: textInputAction,
          autoComplete: autofillHints,
          autoCapitalize: textCapitalization === 'words' ? 'words' : 'none',
          autoCorrect: autocorrect ? 'on' : 'off',
          spellCheck: enableSuggestions && autocorrect,
          'aria-invalid': errorText !== undefined,
          'aria-describedby': errorText !== undefined ? `${id}-error` : undefined,
          'data-testid': testId,
          // E-mail addresses and phones read left to right in Arabic too, also while being typed.
          dir: keyboardType === 'email' || keyboardType === 'tel' ? 'ltr' : undefined,
        }}
      />
      {errorText !== undefined ? (
        <FormHelperText id={`${id}-error`} error sx={{ mt: 0, mx: 1.75 }}>
          {errorText}
        </FormHelperText>
      ) : null}
    </Box>
  );
}
