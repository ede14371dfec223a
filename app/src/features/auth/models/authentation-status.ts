/** What the PIN page is for; also the purpose of the mobile verification and one-time password pages. */
export const AuthentationStatus = {
  LOGIN: 'AuthentationStatus.LOGIN',
  UPDATE: 'AuthentationStatus.UPDATE',
  SIGNUP: 'AuthentationStatus.SIGNUP',
  FORGOT_PIN: 'AuthentationStatus.FORGOT_PIN',
  SET_PIN: 'AuthentationStatus.SET_PIN',
  VERIFY_PIN: 'AuthentationStatus.VERIFY_PIN',
  DELETE_ACCOUNT: 'AuthentationStatus.DELETE_ACCOUNT',
  RE_CONFIRM_DELETE_ACCOUNT: 'AuthentationStatus.RE_CONFIRM_DELETE_ACCOUNT',
  CONSCENT_REVOKE: 'AuthentationStatus.CONSCENT_REVOKE',
} as const;

export type AuthentationStatus = (typeof AuthentationStatus)[keyof typeof AuthentationStatus];

/** The sign-in purposes of the mobile verification page: a sign-in and the forgotten-PIN road. */
export function isSignInPurpose(purpose: AuthentationStatus | null | undefined): boolean {
  return purpose === AuthentationStatus.LOGIN || purpose === AuthentationStatus.FORGOT_PIN;
}
