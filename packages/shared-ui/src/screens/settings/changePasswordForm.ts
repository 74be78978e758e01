// The rules of the change-password form, apart from its rendering. DOM-free.
import type { SettingsTexts } from '../../l10n/texts/SettingsTexts';

export interface ChangePasswordValues {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

/** The server's rejections, each held until its own field is edited. */
export interface ChangePasswordServerErrors {
  readonly current?: string | undefined;
  readonly next?: string | undefined;
}

export type ChangePasswordErrors = Partial<Record<keyof ChangePasswordValues, string>>;

export const PASSWORD_FIELD_MAX_LENGTH = 128;
const MIN_NEW_PASSWORD_LENGTH = 8;

/** The first failing rule of each field. Texts are compared exactly, spaces included. */
export function changePasswordErrors(values: ChangePasswordValues, server: ChangePasswordServerErrors, texts: SettingsTexts): ChangePasswordErrors {
  const errors: ChangePasswordErrors = {};
  const current = server.current ?? (values.current === '' ? texts.passwordRequired : undefined);
  if (current !== undefined) errors.current = current;

  let next = server.next;
  if (next === undefined) {
    if (values.next === '') next = texts.passwordRequired;
    else if (values.next.length < MIN_NEW_PASSWORD_LENGTH) next = texts.passwordTooShort;
    else if (values.next === values.current) next = texts.passwordMustDiffer;
  }
  if (next !== undefined) errors.next = next;

  if (values.confirmation === '') errors.confirmation = texts.passwordRequired;
  else if (values.confirmation !== values.next) errors.confirmation = texts.passwordsDoNotMatch;
  return errors;
}

export function hasChangePasswordErrors(errors: ChangePasswordErrors): boolean {
  return Object.keys(errors).length > 0;
}
