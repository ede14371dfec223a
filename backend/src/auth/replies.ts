import { envelope, successReply, type StatusText } from '../graphql/envelope';
import { HttpError } from '../http/errors';
import { jsonReply, type Reply } from '../http/router';
import type { Customer } from './customers';
import { authStatus } from './result-codes';
import { accessLifetimeSeconds, refreshLifetimeSeconds, type TokenSet } from './sessions';

/** A reply of the sign-in service whose status is not success, with the HTTP status it travels with. */
export function statusReply(status: StatusText, httpStatus = 200): Reply {
  return jsonReply(envelope({}, status), httpStatus);
}

/**
 * "1788", the code the app answers with its attempt-limit countdown, for a number in its cool-down or a
 * client over its limits; "Retry-After" says when to come back.
 */
export function attemptLimitReply(secondsLeft: number): Reply {
  return comeBackLaterReply(authStatus.otpAttemptLimit(), secondsLeft);
}

/** A refusal that ends by itself: the status, and "Retry-After" saying when. */
export function comeBackLaterReply(status: StatusText, secondsLeft: number, httpStatus = 200): Reply {
  return jsonReply(envelope({}, status), httpStatus, { 'retry-after': String(secondsLeft) });
}

/** Thrown for a request the service cannot read; answered as 400 with the status in the envelope. */
export function badRequest(description: string): HttpError {
  return new HttpError(400, description, {}, envelope({}, authStatus.badRequest(description)));
}

export function otpRequestReply(mobileNumber: string, refCode: string): Reply {
  return jsonReply(successReply({ otpResponse: { mobileNumber, refCode } }));
}

/** The reply of a one-time-password check and of a PIN sign-in. */
export function otpSessionReply(customer: Customer, tokens: TokenSet, refCode: string): Reply {
  return jsonReply(
    successReply({
      otpResponse: {
        userId: customer.id,
        refreshToken: tokens.refreshToken,
        accessToken: tokens.accessToken,
        mobileNumber: customer.mobileNumber ?? '',
        refCode,
        customerId: customer.id,
        tokenType: tokens.tokenType,
        expiresIn: tokens.expiresIn,
        refreshExpiresIn: tokens.refreshExpiresIn,
        idToken: tokens.idToken,
        customerStatus: customer.status,
      },
    }),
  );
}

/** The reply of an Apple or Google sign-in or sign-up. */
export function socialSessionReply(customer: Customer, tokens: TokenSet): Reply {
  return jsonReply(
    successReply({
      userInfo: {
        customerId: customer.id,
        customerStatus: customer.status,
        refreshToken: tokens.refreshToken,
        accessToken: tokens.accessToken,
        expiresIn: tokens.expiresIn,
        idToken: tokens.idToken,
        email: customer.email ?? '',
        refreshExpiresIn: tokens.refreshExpiresIn,
      },
    }),
  );
}

export function tokenRefreshReply(tokens: TokenSet): Reply {
  return jsonReply(
    successReply({
      tokenResponse: {
        accessToken: tokens.accessToken,
        idToken: tokens.idToken,
        refreshToken: tokens.refreshToken,
        expiresIn: tokens.expiresIn,
        refreshExpiresIn: tokens.refreshExpiresIn,
      },
    }),
  );
}

export function userInfoReply(customer: Customer): Reply {
  return jsonReply(
    successReply({
      userInfo: {
        customerId: customer.id,
        mobileNumber: customer.mobileNumber ?? '',
        customerStatus: customer.status,
        email: customer.email ?? '',
        accType: customer.accountType,
      },
    }),
  );
}

const lifetimes = { expiresIn: accessLifetimeSeconds, refreshExpiresIn: refreshLifetimeSeconds };

/** Success replies that carry no tokens, for test mode's faults: what each token path answers then. */
export const tokenlessReplies = {
  otpSession: (): Reply => jsonReply(successReply({ otpResponse: { tokenType: 'Bearer', ...lifetimes } })),
  socialSession: (): Reply => jsonReply(successReply({ userInfo: lifetimes })),
  tokenRefresh: (): Reply => jsonReply(successReply({ tokenResponse: lifetimes })),
};
