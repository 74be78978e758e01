/*
 * Arabic wording of SignInTexts, typed so that no key is missed.
 */
import type { SignInTexts } from './SignInTexts';

export const signInTextsAr: SignInTexts = {
  incorrectCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
};
