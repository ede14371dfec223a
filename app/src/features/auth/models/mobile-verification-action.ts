/** Where an Apple or Google sign-in goes on: a new account (SIGN_UP) or an existing one (LOG_IN). */
export const MobileVerificationAction = {
  SIGN_UP: 'MobileVerificationAction.SIGN_UP',
  LOG_IN: 'MobileVerificationAction.LOG_IN',
} as const;

export type MobileVerificationAction = (typeof MobileVerificationAction)[keyof typeof MobileVerificationAction];
