const PHONE_NOISE = /[\s()-]/g;
const VALID_PHONE = /^\+?\d{8,15}$/;

/** Trims and drops white space, parentheses and hyphens. */
export function normalizeProfilePhoneNumber(phone: string): string {
  return phone.trim().replace(PHONE_NOISE, '');
}

/** An optional leading "+" and 8 to 15 digits, once normalised. */
export function isValidProfilePhoneNumber(phone: string): boolean {
  return VALID_PHONE.test(normalizeProfilePhoneNumber(phone));
}
