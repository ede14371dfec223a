export { COOLDOWN_ROUTE, CooldownScreen } from './cooldown/cooldown-screen';
export { readCooldownArguments } from './cooldown/cooldown-arguments';
export { buildMobileVerificationScreen, MobileVerificationScreen } from './mobile-verification/mobile-verification-screen';
export { buildOtpVerificationScreen, OtpVerificationScreen } from './otp-verification/otp-verification-screen';
export { buildPinScreen, PinScreen, type PinScreenProps } from './pin-screen/pin-screen';
export { DeleteAccountPinPrompt, showDeleteAccountPinPrompt } from './pin-screen/delete-account-pin-prompt';
export { PinDigitCell, PinKeypad, PinKeypadKey } from './pin-keypad/pin-keypad';
export { AlertType } from './pin-screen/pin-flow';
