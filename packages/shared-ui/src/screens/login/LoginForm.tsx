/*
 * Renders the identifier and password fields and turns a submit into a validated log-in for the
 * parent. Typed values and the password's visibility belong to the parent and come back as props;
 * only the errors of the last attempt are kept here. The button, the password field's submit
 * action and the form's native submit event all lead to one function, which checks, stores the
 * errors and calls the parent only if there are none.
 */
import Box from '@mui/material/Box';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { useRef, useState } from 'react';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { VerdanInputFormatters } from '../../presentation/input/VerdanInputFormatters';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { authFieldErrorText } from './authFieldErrorText';
import { AuthTextField } from './AuthTextField';
import { GradientButton } from './GradientButton';
import {
  loginFormDataOf,
  validateLoginIdentifier,
  validateLoginPassword,
  type AuthFieldError,
  type LoginFormData,
  type LoginIdentifierType,
} from './LoginFormData';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

export interface LoginFormProps {
  l10n: SharedUiLocalizations;
  /**
   * Picks the label, hint, icon, keyboard, autofill and formatters of the first field, and also
   * the rule it is validated by.
   */
  identifierType: LoginIdentifierType;
  identifier: string;
  onIdentifierChange: (value: string) => void;
  password: string;
  onPasswordChange: (value: string) => void;
  obscurePassword: boolean;
  isLoading: boolean;
  /**
   * Not the inverse of `isLoading`: during a cool-down the login screen passes false here while
   * nothing is loading, so the button is disabled but keeps its normal label.
   */
  isEnabled: boolean;
  onTogglePassword: () => void;
  /** Receives a validated log-in. */
  onSubmit: (form: LoginFormData) => void;
}

/**
 * Created once at module level, so the fields receive the same formatter objects on each render.
 */
const emailFormatters = VerdanInputFormatters.email();
const phoneFormatters = VerdanInputFormatters.phone();
const passwordFormatters = VerdanInputFormatters.password();

/** The log-in form; its fields are checked only when it is submitted. */
export function LoginForm({
  l10n,
  identifierType,
  identifier,
  onIdentifierChange,
  password,
  onPasswordChange,
  obscurePassword,
  isLoading,
  isEnabled,
  onTogglePassword,
  onSubmit,
}: LoginFormProps) {
  const texts = l10n.login;
  const { h } = useScale();
  // Replaced as a whole on each submit that passes the guard. Typing does not clear it, so a
  // message stays until the next attempt.
  const [errors, setErrors] = useState<{ identifier?: AuthFieldError; password?: AuthFieldError }>({});
  // Lets the identifier field's submit action move the focus on to the password.
  const passwordRef = useRef<HTMLInputElement>(null);
  const email = identifierType === 'email';

  const submit = () => {
    // The password field and the form event call this without going through the button, so the
    // disabled button alone would not stop a second log-in while one is running.
    if (!isEnabled || isLoading) return;
    const next = {
      identifier: validateLoginIdentifier(identifier, identifierType),
      password: validateLoginPassword(password),
    };
    setErrors(next);
    // Both keys are present in `next` even when valid, with the value undefined, so the values are
    // tested and not the number of keys.
    if (next.identifier || next.password) return;
    onSubmit(loginFormDataOf(identifier, password));
  };

  return (
    <Box
      component="form"
      noValidate
      autoComplete="on"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load a page and lose the
        // typed values.
        event.preventDefault();
        submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}
    >
      <AuthTextField
        value={identifier}
        onChange={onIdentifierChange}
        label={email ? texts.emailLabel : texts.phoneLabel}
        hintText={email ? texts.emailHint : texts.phoneHint}
        icon={email ? <MailOutlined fontSize="small" /> : <PhoneOutlined fontSize="small" />}
        errorText={authFieldErrorText(texts, errors.identifier)}
        keyboardType={email ? 'email' : 'tel'}
        textInputAction="next"
        autofillHints={email ? 'email' : 'tel'}
        inputFormatters={email ? emailFormatters : phoneFormatters}
        autocorrect={false}
        enableSuggestions
        enabled={isEnabled}
        onFieldSubmitted={() => passwordRef.current?.focus()}
        testId="login-identifier"
      />
      <AuthTextField
        value={password}
        onChange={onPasswordChange}
        label={texts.passwordLabel}
        hintText={texts.passwordHint}
        icon={<LockOutlined fontSize="small" />}
        errorText={authFieldErrorText(texts, errors.password)}
        textInputAction="done"
        autofillHints="current-password"
        inputFormatters={passwordFormatters}
        autocorrect={false}
        enableSuggestions={false}
        enabled={isEnabled}
        obscureText={obscurePassword}
        inputRef={passwordRef}
        suffixIcon={
          <PasswordVisibilityButton
            isObscured={obscurePassword}
            showTooltip={texts.showPassword}
            hideTooltip={texts.hidePassword}
            onPressed={onTogglePassword}
            enabled={isEnabled}
          />
        }
        onFieldSubmitted={submit}
        testId="login-password"
      />
      <GradientButton
        label={texts.logIn}
        loadingLabel={texts.checking}
        isLoading={isLoading}
        onPressed={submit}
        isEnabled={isEnabled}
      />
    </Box>
  );
}
