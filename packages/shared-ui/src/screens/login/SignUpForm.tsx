/*
 * Renders the five sign-up fields and hands a validated form to the parent. Values and both
 * visibility flags are owned by the parent, and each edit goes up as a field name with its new
 * text; only the errors of the last attempt are local. Two helpers build the props the fields
 * share, and one submit function serves the button, the confirmation field and the form's native
 * event.
 */
import Box from '@mui/material/Box';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { useState } from 'react';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { VerdanInputFormatters } from '../../presentation/input/VerdanInputFormatters';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { authFieldErrorText } from './authFieldErrorText';
import { AuthTextField } from './AuthTextField';
import { GradientButton } from './GradientButton';
import { validateSignUp, type AuthFieldError, type SignUpField, type SignUpFormData } from './LoginFormData';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

/**
 * Has one key more than `SignUpFormData`: the confirmation is needed for the check but is not part
 * of what is submitted.
 */
export type SignUpValues = Readonly<Record<SignUpField, string>>;

/**
 * Each field needs its key here even while empty, because `validateSignUp` finds blank fields by
 * walking the keys of the object it is given.
 */
export const emptySignUpValues: SignUpValues = {
  fullName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

export interface SignUpFormProps {
  l10n: SharedUiLocalizations;
  values: SignUpValues;
  /**
   * One callback for all fields; the login screen merges the named field into its previous values
   * and leaves the others as they were.
   */
  onChange: (field: SignUpField, value: string) => void;
  obscurePassword: boolean;
  obscureConfirmPassword: boolean;
  isLoading: boolean;
  isEnabled: boolean;
  onTogglePassword: () => void;
  onToggleConfirmPassword: () => void;
  onSubmit: (form: SignUpFormData) => void;
}

/**
 * Shared by all renders, so the formatters are not rebuilt on each keystroke.
 */
const nameFormatters = VerdanInputFormatters.name();
const emailFormatters = VerdanInputFormatters.email();
const phoneFormatters = VerdanInputFormatters.phone();
const passwordFormatters = VerdanInputFormatters.password();

/** The sign-up form, offered only when the host asks for it. */
export function SignUpForm({
  l10n,
  values,
  onChange,
  obscurePassword,
  obscureConfirmPassword,
  isLoading,
  isEnabled,
  onTogglePassword,
  onToggleConfirmPassword,
  onSubmit,
}: SignUpFormProps) {
  const texts = l10n.login;
  const { h } = useScale();
  // Keyed by field, with no entry for a valid one. An edit leaves the old messages in place until
  // the next submit replaces the whole record.
  const [errors, setErrors] = useState<Partial<Record<SignUpField, AuthFieldError>>>({});

  const submit = () => {
    // Needed besides the disabled button, because the confirmation field and the form event reach
    // this function directly.
    if (!isEnabled || isLoading) return;
    const next = validateSignUp(values);
    setErrors(next);
    // Counting keys works because `validateSignUp` adds a key only for a refused field. With
    // `short` as both password and confirmation, the result has the single key `password`, and the
    // submit stops here.
    if (Object.keys(next).length > 0) return;
    // Trimming removes outer white space only, so separators inside a phone number that the check
    // ignored are still handed on: ` 091 200-0101 ` becomes `091 200-0101`. The password goes out
    // as typed, since its length and the match were checked on the untrimmed text.
    onSubmit({
      fullName: values.fullName.trim(),
      email: values.email.trim(),
      phone: values.phone.trim(),
      password: values.password,
    });
  };

  // Ties a field's value, change handler and error to the same key, so a message cannot land under
  // the wrong input.
  const common = (field: SignUpField) => ({
    value: values[field],
    onChange: (value: string) => onChange(field, value),
    errorText: authFieldErrorText(texts, errors[field]),
    enabled: isEnabled,
  });
  // The password and its confirmation: hidden by default, each with its own visibility button.
  const secret = (field: 'password' | 'confirmPassword', obscured: boolean, onToggle: () => void) => ({
    ...common(field),
    icon: <LockOutlined fontSize="small" />,
    inputFormatters: passwordFormatters,
    autofillHints: 'new-password',
    autocorrect: false,
    enableSuggestions: false,
    obscureText: obscured,
    suffixIcon: (
      <PasswordVisibilityButton
        isObscured={obscured}
        showTooltip={texts.showPassword}
        hideTooltip={texts.hidePassword}
        onPressed={onToggle}
        enabled={isEnabled}
      />
    ),
  });

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and leave the page.
        event.preventDefault();
        submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}
    >
      <AuthTextField
        {...common('fullName')}
        label={texts.fullNameLabel}
        hintText={texts.fullNameHint}
        icon={<PersonOutlined fontSize="small" />}
        inputFormatters={nameFormatters}
        textCapitalization="words"
        autofillHints="name"
      />
      <AuthTextField
        {...common('email')}
        label={texts.emailLabel}
        hintText={texts.signUpEmailHint}
        icon={<MailOutlined fontSize="small" />}
        inputFormatters={emailFormatters}
        keyboardType="email"
        autofillHints="email"
        autocorrect={false}
      />
      <AuthTextField
        {...common('phone')}
        label={texts.phoneLabel}
        hintText={texts.phoneHint}
        icon={<PhoneOutlined fontSize="small" />}
        inputFormatters={phoneFormatters}
        keyboardType="tel"
        autofillHints="tel"
        autocorrect={false}
      />
      <AuthTextField
        {...secret('password', obscurePassword, onTogglePassword)}
        label={texts.passwordLabel}
        hintText={texts.signUpPasswordHint}
      />
      <AuthTextField
        {...secret('confirmPassword', obscureConfirmPassword, onToggleConfirmPassword)}
        label={texts.confirmPasswordLabel}
        hintText={texts.confirmPasswordHint}
        textInputAction="done"
        onFieldSubmitted={submit}
      />
      <GradientButton
        label={texts.createAccount}
        loadingLabel={texts.creatingAccount}
        isLoading={isLoading}
        onPressed={submit}
        isEnabled={isEnabled}
      />
    </Box>
  );
}
