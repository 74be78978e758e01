/*
 * English wording of SignInTexts, typed so that no key is missed.
 */
import type { SignInTexts } from './SignInTexts';

export const signInTextsEn: SignInTexts = {
  incorrectCredentials: 'Incorrect email or password',
};
