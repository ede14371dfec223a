import type { LocaleKey } from '@/l10n/locale-keys';

/**
 * The failure kinds of the sign-in controllers. Each member's value is its own text form
 * ("AuthentationError.INVALID_PIN"); the order is the index order, with no member at index 4.
 */
export const AuthentationError = {
  /** The account is in use on another device ("1897"). */
  CONCURRENT_LOGIN: 'AuthentationError.CONCURRENT_LOGIN',
  /** The mobile number already belongs to an account ("1790"; "1899" on a phone change). */
  DUPLICATE_PH: 'AuthentationError.DUPLICATE_PH',
  /** The mobile number has no account ("1893"). */
  LOGIN_USER_NOT_EXISTING: 'AuthentationError.LOGIN_USER_NOT_EXISTING',
  /** Any other failure. */
  GENERAL_ERROR: 'AuthentationError.GENERAL_ERROR',
  /** Too many one-time passwords were asked for ("1788"). */
  RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT: 'AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT',
  /** The one-time password was not accepted. */
  INVALID_OTP: 'AuthentationError.INVALID_OTP',
  /** Sending the one-time password again failed. */
  RESEND_OTP_ERROR: 'AuthentationError.RESEND_OTP_ERROR',
  /** The account exists but has not finished its set-up ("1891"). */
  INACTIVE_USER: 'AuthentationError.INACTIVE_USER',
  /** The PIN was not accepted. */
  INVALID_PIN: 'AuthentationError.INVALID_PIN',
  /** The account is locked ("1789", or a description mentioning a lock). */
  ACCOUNT_LOCKED: 'AuthentationError.ACCOUNT_LOCKED',
  /** The new PIN repeats the last one. */
  UPDATE_PIN_SAME_AS_LAST_PIN: 'AuthentationError.UPDATE_PIN_SAME_AS_LAST_PIN',
} as const;

export type AuthentationError = (typeof AuthentationError)[keyof typeof AuthentationError];

/** The message texts the error states carry ("Your number has been taken" is shown as it is, the others are keys). */
export const AuthMessageKey = {
  none: '',
  numberTaken: 'Your number has been taken',
  nonExistSignUp: 'nonExistSignUp',
  somethingWentWrong: 'oopsSomethingWentWrong',
  phoneNumber9digit: 'phoneNumber9digit',
} as const satisfies Record<string, LocaleKey | '' | 'Your number has been taken'>;

export type AuthMessageKey = (typeof AuthMessageKey)[keyof typeof AuthMessageKey];
