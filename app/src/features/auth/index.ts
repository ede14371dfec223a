export { AuthentationError, AuthMessageKey } from './models/authentation-error';
export { AuthentationStatus, isSignInPurpose } from './models/authentation-status';
export { MobileVerificationAction } from './models/mobile-verification-action';
export type { ConsentCheckResult } from './models/consent-check-result';
export * from './login/login-events';
export * from './login/login-states';
export { LoginController, SOCIAL_API_ERROR, type LoginRepository } from './login/login-controller';
export * from './sign-up/sign-up-events';
export * from './sign-up/sign-up-states';
export { SignUpController, type SignUpRepository } from './sign-up/sign-up-controller';
export * from './otp-pin/otp-pin-events';
export * from './otp-pin/otp-pin-states';
export { HELP_DETAILS_FAILURE, OtpPinController, type OtpPinRepository } from './otp-pin/otp-pin-controller';
export {
  addSessionEndListener,
  endSessionToWelcome,
  GOOGLE_SIGN_IN_METHOD,
  logoutRoutine,
  logoutToWelcome,
  WELCOME_TUTORIAL_ROUTE,
  type LogoutOptions,
} from './session-end';
export { provideAfterLoginServices } from './after-login-services';
export { afterLoginRoute, checkProfileAfterLogin, isProfileComplete, keepAfterLoginRoute, SUSPENDED_STATUS, type AfterLoginRoute, type AfterLoginSteps } from './after-login';
export { isValidPhoneNumber, maskMobileNumber, nationalPhoneNumber, phoneCountryPrefix, withCountryPrefix } from './mobile-number';
export { AuthCode } from './reply-codes';
export { encipher, keyOfAnswer, type EncryptedSecret } from './encryption-key';
export { mobileVerificationPage, otpVerificationPage, pinLoginPage, pinScreenPage, loadSignInScreens, preloadSignInScreens, type MobileVerificationArgs, type OtpVerificationArgs, type PinScreenArgs } from './pages';
export { showAgeDeclarationSheet } from './age-declaration/age-declaration-sheet';
export { isAgeDeclarationDue } from './age-declaration/age-declaration-rules';
