/*
 * Maps each validation error code to its localized message, with `undefined` in and out for a
 * field without error. The switch has no default, so its cases have to cover the whole union.
 */
import type { LoginTexts } from '../../l10n/texts/LoginTexts';
import type { AuthFieldError } from './LoginFormData';

/** The message shown under a field for its validation error. */
export function authFieldErrorText(texts: LoginTexts, error: AuthFieldError | undefined): string | undefined {
  switch (error) {
    case undefined:
      return undefined;
    case 'required':
      return texts.fieldRequired;
    case 'invalidEmail':
      return texts.invalidEmail;
    case 'invalidPhone':
      return texts.invalidPhone;
    case 'passwordTooShort':
      return texts.passwordTooShort;
    case 'passwordsDoNotMatch':
      return texts.passwordsDoNotMatch;
  }
}
