/*
 * Sign-in, session and password failures share one base, so a single `instanceof AuthException`
 * matches them all while each class stays distinguishable.
 */
import { VerdanError } from './VerdanError';

export class AuthException extends VerdanError {}

export class SessionExpiredException extends AuthException {}

export class WrongCredentialsException extends AuthException {}

export class WrongAppException extends AuthException {}

export class InvalidCurrentPasswordException extends AuthException {}

export class InvalidNewPasswordException extends AuthException {}
