import type { UserModel } from './UserModel';

/** Sign-in completed; the session has been stored. */
export class AuthenticatedUser {
  readonly kind = 'authenticated' as const;
  constructor(readonly user: UserModel) {}
}

/** The server asks for a one-time code before it signs the user in. */
export class OtpRequired {
  readonly kind = 'otpRequired' as const;
}

/** The server asks for a phone number to be attached before it signs the user in. */
export class PhoneRequired {
  readonly kind = 'phoneRequired' as const;
}

/** What a sign-in attempt ends in. */
export type AuthResult = AuthenticatedUser | OtpRequired | PhoneRequired;
