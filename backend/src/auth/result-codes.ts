/*
 * Names the result codes of the sign-in service and builds the status that goes with each. A
 * caller picks the builder for its outcome and puts the status into a reply's envelope. Some
 * outcomes share a code and differ only in header and description, so the code alone does not
 * always tell the cause.
 */
import { ResultCode, type StatusText } from '../graphql/envelope';

/**
 * The codes the sign-in and token service answers under "data" > "status" > "code". The app reads
 * them; descriptions other than the lock's never hold the word "lock", which the app reads as locked.
 */
export const AuthCode = {
  success: ResultCode.success,
  badRequest: ResultCode.badRequest,
  otpAttemptLimit: '1788',
  accountLocked: '1789',
  alreadyRegistered: '1790',
  socialTokenRejected: '1890',
  registrationIncomplete: '1891',
  wrongPin: '1892',
  customerNotFound: '1893',
  invalidToken: '1894',
  samePinAsLast: '1895',
  concurrentSession: ResultCode.concurrentSession,
  wrongOtp: '1899',
} as const;

/**
 * The union of the code values, under the same name as the constant; a code added to the object
 * joins the type by itself.
 */
export type AuthCode = (typeof AuthCode)[keyof typeof AuthCode];

export const authStatus = {
  // The description comes from the caller, who has to keep the word "lock" out of it.
  badRequest: (description: string): StatusText => ({ code: AuthCode.badRequest, header: 'Bad request', description }),
  // The text names no waiting time; attemptLimitReply sends the seconds in "Retry-After" instead.
  otpAttemptLimit: (): StatusText => ({
    code: AuthCode.otpAttemptLimit,
    header: 'Too many attempts',
    description: 'Too many one-time passwords were asked for or entered wrongly; wait and try again',
  }),
  // The seconds go into the text as given: 90 ends it with "try again in 90 s".
  accountLocked: (secondsLeft: number): StatusText => ({
    code: AuthCode.accountLocked,
    header: 'Account locked',
    description: `The account is locked after too many wrong PINs; try again in ${secondsLeft} s`,
  }),
  /** A client network over its PIN sign-ins: the lock's code, which the app answers with its cool-down page. */
  pinSignInLimit: (secondsLeft: number): StatusText => ({
    code: AuthCode.accountLocked,
    header: 'Too many sign-ins',
    description: `Too many PIN sign-ins from this network; try again in ${secondsLeft} s`,
  }),
  /** A client network over its Apple and Google calls. */
  socialCallLimit: (secondsLeft: number): StatusText => ({
    code: AuthCode.otpAttemptLimit,
    header: 'Too many attempts',
    description: `Too many sign-ins from this network; try again in ${secondsLeft} s`,
  }),
  // The argument is set into the sentence, so its type allows just the two phrases that fit there.
  alreadyRegistered: (what: 'mobile number' | 'e-mail address'): StatusText => ({
    code: AuthCode.alreadyRegistered,
    header: 'Already registered',
    description: `This ${what} already belongs to an account`,
  }),
  // One text covers both tokens, so the reply does not say which of them failed.
  socialTokenRejected: (): StatusText => ({
    code: AuthCode.socialTokenRejected,
    header: 'Sign-in refused',
    description: 'The session token or the provider token is not valid',
  }),
  registrationIncomplete: (): StatusText => ({
    code: AuthCode.registrationIncomplete,
    header: 'Registration incomplete',
    description: 'The account has no PIN yet',
  }),
  wrongPin: (): StatusText => ({ code: AuthCode.wrongPin, header: 'Incorrect PIN', description: 'The PIN is not correct' }),
  // Also the answer when a PIN change names a customer id other than the session's own.
  customerNotFound: (): StatusText => ({
    code: AuthCode.customerNotFound,
    header: 'Not registered',
    description: 'No account matches these details',
  }),
  invalidToken: (description: string): StatusText => ({ code: AuthCode.invalidToken, header: 'Invalid token', description }),
  // Shares its code with badRequest; only the header and description set it apart.
  pinAlreadySet: (): StatusText => ({
    code: AuthCode.badRequest,
    header: 'PIN already set',
    description: 'The account has a PIN; change it with updatePin',
  }),
  // The words "same", "last" and "PIN" must stay in the description: the app recognises this
  // refusal by them.
  samePinAsLast: (): StatusText => ({
    code: AuthCode.samePinAsLast,
    header: 'PIN not changed',
    description: 'The new PIN must not be the same as the last PIN',
  }),
  // A caller may pass its own description, under the same rule about the word "lock".
  wrongOtp: (description = 'The one-time password is not correct'): StatusText => ({
    code: AuthCode.wrongOtp,
    header: 'Incorrect one-time password',
    description,
  }),
};
