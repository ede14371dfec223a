import type { Reply, RouteRequest } from '../http/router';
import { createCustomer, findCustomerById, findCustomerByMobileNumber, normalEmail, type Customer } from './customers';
import type { AuthServiceDeps } from './deps';
import type { OtpIssue } from './otp';
import { checkPin } from './pin';
import { attemptLimitReply, comeBackLaterReply, otpRequestReply, otpSessionReply, statusReply } from './replies';
import { mobileNumberOf, readTextFields } from './request-body';
import { authStatus } from './result-codes';
import { startSession } from './sessions';

/** What asking for a code does once the traffic allows it: a refusal by the number's account, or a code. */
interface CodeRoad {
  readonly refusal?: () => Reply | null;
  readonly issue: (now: number) => Promise<OtpIssue>;
}

/** The phone road: ask for a one-time password, check it, sign in with the PIN. */
export function phoneSignInHandlers({ db, clock, otp, signInTraffic, pinLockout, decipher }: AuthServiceDeps) {
  function otpIssueReply(mobileNumber: string, issue: OtpIssue): Reply {
    if (issue.kind === 'sent') return otpRequestReply(mobileNumber, issue.refCode);
    if (issue.kind === 'limit') return attemptLimitReply(issue.secondsLeft);
    return statusReply(authStatus.wrongOtp('No one-time password was asked for this number'));
  }

  /**
   * Sends a code to the number, unless the client's or everyone's traffic says to wait or `refusal` answers in its
   * place. The client's limit comes before the look-ups, so that the replies cannot be used to find out in bulk which
   * numbers have accounts; only a code that goes out counts for everyone.
   */
  async function sendCode(request: RouteRequest, mobileNumber: string, road: CodeRoad): Promise<Reply> {
    const now = clock.now();
    const client = signInTraffic.clientOf(request);
    const admitted = signInTraffic.admitSend(client, mobileNumber, now);
    if (!admitted.allowed) return attemptLimitReply(admitted.retryAfterSeconds);
    const refusal = road.refusal?.() ?? null;
    if (refusal) return refusal;
    const issue = await road.issue(now);
    if (issue.kind === 'sent') signInTraffic.codeSent(client, mobileNumber, now);
    return otpIssueReply(mobileNumber, issue);
  }

  return {
    /** POST "/public/signin" { mobileNumber } */
    async signIn(request: RouteRequest): Promise<Reply> {
      const { mobileNumber: text } = await readTextFields(request, ['mobileNumber']);
      const mobileNumber = mobileNumberOf(text);
      return sendCode(request, mobileNumber, {
        refusal: () => (findCustomerByMobileNumber(db, mobileNumber) ? null : statusReply(authStatus.customerNotFound())),
        issue: (now) => otp.issue(mobileNumber, 'signin', now),
      });
    },

    /** POST "/public/signup" { mobileNumber, citizenId } */
    async signUp(request: RouteRequest): Promise<Reply> {
      const { mobileNumber: text } = await readTextFields(request, ['mobileNumber'], ['citizenId']);
      const mobileNumber = mobileNumberOf(text);
      return sendCode(request, mobileNumber, {
        refusal: () =>
          findCustomerByMobileNumber(db, mobileNumber)?.registrationState === 'registered'
            ? statusReply(authStatus.alreadyRegistered('mobile number'))
            : null,
        issue: (now) => otp.issue(mobileNumber, 'signup', now),
      });
    },

    /** POST "/public/otp/generate" { mobileNumber }: a new code for the last sign-in or sign-up asked for. */
    async resendOtp(request: RouteRequest): Promise<Reply> {
      const { mobileNumber: text } = await readTextFields(request, ['mobileNumber']);
      const mobileNumber = mobileNumberOf(text);
      return sendCode(request, mobileNumber, { issue: (now) => otp.resend(mobileNumber, now) });
    },

    /** POST "/public/otp/verify" { mobileNumber, code, keyId }, the code enciphered under the service key. */
    async verifyOtp(request: RouteRequest): Promise<Reply> {
      const fields = await readTextFields(request, ['mobileNumber', 'code', 'keyId']);
      const mobileNumber = mobileNumberOf(fields.mobileNumber);
      const now = clock.now();
      const admitted = signInTraffic.admitCheck(signInTraffic.clientOf(request), now);
      if (!admitted.allowed) return attemptLimitReply(admitted.retryAfterSeconds);
      // Deciphered only once the number is known to wait for a code.
      const check = await otp.verify(mobileNumber, () => decipher(fields.keyId, fields.code), now);
      switch (check.kind) {
        case 'limit':
          return attemptLimitReply(check.secondsLeft);
        case 'expired':
          return statusReply(authStatus.wrongOtp('The one-time password has expired; ask for a new one'));
        case 'none':
          return statusReply(authStatus.wrongOtp('No one-time password is waiting for this number'));
        case 'wrong':
          return statusReply(authStatus.wrongOtp());
      }
      const existing = findCustomerByMobileNumber(db, mobileNumber);
      let customer: Customer;
      if (check.purpose === 'signin') {
        if (!existing) return statusReply(authStatus.customerNotFound());
        customer = existing;
      } else {
        if (existing?.registrationState === 'registered') return statusReply(authStatus.alreadyRegistered('mobile number'));
        customer = existing ?? createCustomer(db, { mobileNumber, accountType: 'Mobile' }, now);
      }
      return otpSessionReply(customer, startSession(db, customer.id, now), check.refCode);
    },

    /**
     * POST "/public/pin/login": { phoneNumber, email: "", pin, customerId, deviceId, keyId } by phone, or
     * { phoneNumber: "", email, pin, customerId, deviceId, keyId, accType } for Apple and Google accounts.
     */
    async loginWithPin(request: RouteRequest): Promise<Reply> {
      const fields = await readTextFields(
        request,
        ['pin', 'customerId', 'keyId'],
        ['phoneNumber', 'email', 'deviceId', 'accType'],
      );
      const now = clock.now();
      // Before the look-up, as for the codes; each account's own lock comes on top.
      const admitted = signInTraffic.admitPinSignIn(signInTraffic.clientOf(request), now);
      if (!admitted.allowed) return comeBackLaterReply(authStatus.pinSignInLimit(admitted.retryAfterSeconds), admitted.retryAfterSeconds);
      const customer = findCustomerById(db, fields.customerId);
      if (!customer || !identifies(customer, fields)) return statusReply(authStatus.customerNotFound());
      const check = await checkPin(db, customer, () => decipher(fields.keyId, fields.pin), now, pinLockout);
      switch (check.kind) {
        case 'incomplete':
          return statusReply(authStatus.registrationIncomplete());
        case 'locked':
          return statusReply(authStatus.accountLocked(check.secondsLeft));
        case 'wrong':
          return statusReply(authStatus.wrongPin());
        case 'right':
          return otpSessionReply(customer, startSession(db, customer.id, now), '');
      }
    },
  };
}

/** The PIN sign-in names the customer twice: by id, and by phone number or by e-mail and account type. */
function identifies(customer: Customer, fields: { phoneNumber?: string; email?: string; accType?: string }): boolean {
  if (fields.phoneNumber) return mobileNumberOf(fields.phoneNumber, 'phoneNumber') === customer.mobileNumber;
  if (fields.email) {
    return normalEmail(fields.email) === customer.email && (!fields.accType || fields.accType === customer.accountType);
  }
  return false;
}
