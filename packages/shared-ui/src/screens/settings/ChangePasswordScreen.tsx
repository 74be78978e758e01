/*
 * Lets a user replace a password by entering the current one and the new one twice. A submit
 * checks all fields, locks the form, awaits the caller's `onSubmit`, and then either reports
 * success, puts a rejection on the field it concerns, or opens the failure dialog. Values, server
 * rejections and the saving flag are held in refs, because handlers and the code after the await
 * need the latest ones, while state mirrors what is drawn. Errors are a snapshot of the last
 * check, so typing alone does not change the messages on screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { InvalidCurrentPasswordException, InvalidNewPasswordException } from '@verdan/core';
import { useEffect, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { VerdanFixedHeaderLayout } from '../../presentation/widgets/VerdanFixedHeaderLayout';
import { VerdanScreenHeader } from '../../presentation/widgets/VerdanScreenHeader';
import { useAppFailureDialog } from '../error/useAppFailureDialog';
import { PasswordVisibilityButton } from '../login/PasswordVisibilityButton';
import {
  changePasswordErrors,
  hasChangePasswordErrors,
  PASSWORD_FIELD_MAX_LENGTH,
  type ChangePasswordErrors,
  type ChangePasswordServerErrors,
  type ChangePasswordValues,
} from './changePasswordForm';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface ChangePasswordScreenProps {
  /**
   * Not called while a save is running; the header gets an empty handler for that time.
   */
  onBackPressed: () => void;
  /** Completes on success; fails with the two password rejections or any other error. */
  onSubmit: (currentPassword: string, newPassword: string) => Promise<void>;
  /**
   * Called after `onSubmit` has completed, and only if the screen is still mounted.
   */
  onSuccess: () => void;
}

/**
 * One name serves as the key for the value, the message and the visibility flag of a field, and as
 * part of its test id.
 */
type _Field = keyof ChangePasswordValues;

interface _PasswordFieldProps {
  field: _Field;
  value: string;
  label: string;
  obscureText: boolean;
  autoComplete: string;
  enterKeyHint: 'next' | 'done';
  enabled: boolean;
  error: string | undefined;
  onVisibilityPressed: () => void;
  showTooltip: string;
  hideTooltip: string;
  /**
   * Receives the text already cut to the maximum length.
   */
  onChanged: (text: string) => void;
  /**
   * Runs on Enter: the first two fields move the focus on, the last one submits.
   */
  onFieldSubmitted: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * Draws one password input and holds no state; value, visibility and message all come from the
 * screen.
 */
function _PasswordField(props: _PasswordFieldProps) {
  const { field, value, label, obscureText, autoComplete, enterKeyHint, enabled, error, onVisibilityPressed, showTooltip, hideTooltip, onChanged, onFieldSubmitted, inputRef } = props;
  return (
    <TextField
      label={label}
      value={value}
      type={obscureText ? 'password' : 'text'}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      fullWidth
      inputRef={inputRef}
      onChange={(event) => onChanged(event.target.value.slice(0, PASSWORD_FIELD_MAX_LENGTH))}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        // Without this, Enter would trigger the form's submit button from any field, so the first
        // field would submit instead of passing the focus on.
        event.preventDefault();
        onFieldSubmitted();
      }}
      slotProps={{
        htmlInput: {
          'data-testid': `change-password-${field}`,
          name: field,
          maxLength: PASSWORD_FIELD_MAX_LENGTH,
          autoComplete,
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
          enterKeyHint,
          dir: 'ltr',
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <PasswordVisibilityButton isObscured={obscureText} showTooltip={showTooltip} hideTooltip={hideTooltip} onPressed={onVisibilityPressed} enabled={enabled} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

const _emptyValues: ChangePasswordValues = { current: '', next: '', confirmation: '' };

/**
 * The change-password page. Checks run only when the form is submitted; a server rejection stays
 * on its field until that field is edited.
 */
export function ChangePasswordScreen({ onBackPressed, onSubmit, onSuccess }: ChangePasswordScreenProps) {
  const l10n = useSharedUiLocalizations();
  const texts = l10n.settings;
  const { w, h, r } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();

  const [values, setValues] = useState<ChangePasswordValues>(_emptyValues);
  // Written only by `validate`, which is why a message outlives the edit that cures it until the
  // next check.
  const [shownErrors, setShownErrors] = useState<ChangePasswordErrors>({});
  // Each field has its own flag, so revealing one password leaves the other two hidden.
  const [obscure, setObscure] = useState<Record<_Field, boolean>>({ current: true, next: true, confirmation: true });
  const [isSaving, setIsSaving] = useState(false);
  // Refs as well as state: a second press in the same turn must see the first one.
  const saving = useRef(false);
  // Rejections by field, kept apart from the shown errors so that each new check includes them
  // until the field is edited. Changing this ref draws nothing; `validate` carries it to the
  // screen.
  const serverErrors = useRef<ChangePasswordServerErrors>({});
  // The latest values for handlers that may run before the next render. `edit` writes here first,
  // and each render brings it back in line with the state.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const mounted = useRef(false);
  const newPasswordInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set in the effect and not as the initial value, because React's strict mode runs the cleanup
    // and then the effect again in development. The flag would otherwise stay false on a mounted
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Checks the current values together with the stored rejections, shows the result and returns
  // whether the form may be sent. Reading refs lets it give the right answer after an await as
  // well.
  const validate = (): boolean => {
    const errors = changePasswordErrors(valuesRef.current, serverErrors.current, texts);
    setShownErrors(errors);
    return !hasChangePasswordErrors(errors);
  };

  // Stores a field's text and lifts the server's rejection of that same field. A rejected current
  // password thus survives a change to the new one, and the confirmation has no rejection to lift.
  const edit = (field: _Field, text: string) => {
    if (field === 'current' && serverErrors.current.current !== undefined) serverErrors.current = { ...serverErrors.current, current: undefined };
    if (field === 'next' && serverErrors.current.next !== undefined) serverErrors.current = { ...serverErrors.current, next: undefined };
    // Built on the ref, so two changes in one turn, such as a password manager filling several
    // fields, do not overwrite each other.
    const next = { ...valuesRef.current, [field]: text };
    valuesRef.current = next;
    setValues(next);
  };

  // Handles its own failures, so callers can drop the promise with `void`.
  const submit = async () => {
    if (saving.current) return;
    if (!validate()) return;
    // Must come before the first await; from here until the finally block, every further call
    // returns at the top.
    saving.current = true;
    setIsSaving(true);
    serverErrors.current = {};
    // The confirmation has done its work in `validate` and is not sent.
    const { current, next } = valuesRef.current;
    try {
      await onSubmit(current, next);
      // The page may have been left during the await; its callback must then no longer run.
      if (!mounted.current) return;
      onSuccess();
    } catch (error) {
      if (!mounted.current) return;
      // The rejection is stored first and `validate` runs second, as that is what puts the message
      // under the field. The next submit then stops at the check until the current password is
      // edited.
      if (error instanceof InvalidCurrentPasswordException) {
        serverErrors.current = { current: texts.currentPasswordIncorrect };
        validate();
      } else if (error instanceof InvalidNewPasswordException) {
        serverErrors.current = { next: texts.newPasswordRejected };
        validate();
      } else {
        // Awaited, so the fields stay disabled until the dialog's promise settles.
        await showAppFailureDialog(error);
      }
    } finally {
      // The finally block also runs after the early returns above, so the flag is released on
      // every path, while the state is touched only on a mounted screen.
      saving.current = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  // Connects one field name to its value, message, visibility flag and handlers. The autocomplete
  // token tells a password manager which field holds the existing password and which two take the
  // new one.
  const field = (name: _Field, label: string, autoComplete: string, onFieldSubmitted: () => void, inputRef?: Ref<HTMLInputElement>) => (
    <_PasswordField
      field={name}
      value={values[name]}
      label={label}
      obscureText={obscure[name]}
      autoComplete={autoComplete}
      enterKeyHint={name === 'confirmation' ? 'done' : 'next'}
      enabled={!isSaving}
      error={shownErrors[name]}
      onVisibilityPressed={() => setObscure((flags) => ({ ...flags, [name]: !flags[name] }))}
      showTooltip={texts.showPassword}
      hideTooltip={texts.hidePassword}
      onChanged={(text) => edit(name, text)}
      onFieldSubmitted={onFieldSubmitted}
      inputRef={inputRef}
    />
  );

  // The window's width stands in as long as the element has no measured width.
  const padding = w(VerdanBreakpoints.pagePadding(width ?? window.innerWidth));
  // Replaces the back handler while saving, so the press has no effect but the header looks the
  // same.
  const doNothing = () => {};
  return (
    <Box ref={ref} data-testid="change-password-screen" sx={{ height: '100%' }}>
      <VerdanFixedHeaderLayout
        header={<VerdanScreenHeader title={texts.changePassword} onBackPressed={isSaving ? doNothing : onBackPressed} titleFontSize={24} actionsBreakpoint={760} />}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(24)}
        maxContentWidth={Infinity}
        child={
          <Box sx={{ width: '100%', maxWidth: `${w(620)}px`, mx: 'auto', bgcolor: verdanPalette.neutral.white, border: `1px solid ${verdanPalette.neutral.slate200}`, borderRadius: `${r(20)}px`, p: `${w(20)}px`, boxSizing: 'border-box' }}>
            {/* One form, so the browser's password manager sees the three fields together. */}
            <Box
              component="form"
              noValidate
              autoComplete="on"
              onSubmit={(event) => {
                // Stops the browser's own form submission, which would load a page and lose the
                // entered values.
                event.preventDefault();
                void submit();
              }}
              sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}
            >
              {field('current', texts.currentPassword, 'current-password', () => newPasswordInput.current?.focus())}
              {field('next', texts.newPassword, 'new-password', () => confirmationInput.current?.focus(), newPasswordInput)}
              {field('confirmation', texts.confirmNewPassword, 'new-password', () => void submit(), confirmationInput)}
              <Button data-testid="change-password-submit" type="submit" variant="contained" size="large" disabled={isSaving} sx={{ borderRadius: `${r(14)}px`, minHeight: h(48) }}>
                {isSaving ? <CircularProgress size={r(22)} sx={{ color: verdanPalette.neutral.white }} aria-label={texts.updatePassword} /> : texts.updatePassword}
              </Button>
            </Box>
          </Box>
        }
      />
      {appFailureDialog}
    </Box>
  );
}
