/** What the identifier field of the sign-in form holds. */
export type LoginIdentifierType = 'email' | 'phone';

/** A validated log-in: the identifier trimmed, the password exactly as typed. */
export interface LoginFormData {
  readonly identifier: string;
  readonly password: string;
}

/** Why a field of the sign-in forms was refused; the screen shows the matching text. */
export type AuthFieldError =
  'required' | 'invalidEmail' | 'invalidPhone' | 'passwordTooShort' | 'passwordsDoNotMatch';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\+?\d{8,15}$/;
const MIN_NAME_LENGTH = 2;
const MIN_PASSWORD_LENGTH = 8;

function isBlank(value: string): boolean {
  return value.trim() === '';
}

/** The phone rule: white space, parentheses and hyphens do not count. */
export function isValidPhoneNumber(value: string): boolean {
  return PHONE_PATTERN.test(value.trim().replace(/[\s()-]/g, ''));
}

export function validateLoginIdentifier(
  value: string,
  type: LoginIdentifierType,
): AuthFieldError | undefined {
  if (isBlank(value)) return 'required';
  const trimmed = value.trim();
  if (type === 'email') return EMAIL_PATTERN.test(trimmed) ? undefined : 'invalidEmail';
  return isValidPhoneNumber(trimmed) ? undefined : 'invalidPhone';
}

/** The log-in password is only required. */
export function validateLoginPassword(value: string): AuthFieldError | undefined {
  return isBlank(value) ? 'required' : undefined;
}

export function loginFormDataOf(identifier: string, password: string): LoginFormData {
  return { identifier: identifier.trim(), password };
}

/** The values of a validated sign-up, names trimmed, passwords as typed. */
export interface SignUpFormData {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
}

export type SignUpField = keyof SignUpFormData | 'confirmPassword';

/**
 * The sign-up checks. Its e-mail rule is looser than the log-in pattern: the first "@" is neither
 * first nor last and a "." follows it somewhere.
 */
export function validateSignUp(
  values: Readonly<Record<SignUpField, string>>,
): Partial<Record<SignUpField, AuthFieldError>> {
  const errors: Partial<Record<SignUpField, AuthFieldError>> = {};
  for (const field of Object.keys(values) as SignUpField[]) {
    if (isBlank(values[field])) errors[field] = 'required';
  }
  if (!errors.fullName && values.fullName.trim().length < MIN_NAME_LENGTH) errors.fullName = 'required';
  if (!errors.email && !looseEmail(values.email.trim())) errors.email = 'invalidEmail';
  if (!errors.phone && !isValidPhoneNumber(values.phone)) errors.phone = 'invalidPhone';
  if (!errors.password && values.password.length < MIN_PASSWORD_LENGTH) errors.password = 'passwordTooShort';
  if (!errors.confirmPassword && values.confirmPassword !== values.password) {
    errors.confirmPassword = 'passwordsDoNotMatch';
  }
  return errors;
}

function looseEmail(value: string): boolean {
  const at = value.indexOf('@');
  return at > 0 && at < value.length - 1 && value.indexOf('.', at + 1) > at;
}
