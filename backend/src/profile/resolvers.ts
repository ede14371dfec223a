import { requireCustomer, type LockoutPolicy } from '../auth';
import type { Clock } from '../clock';
import type { FieldDecipher } from '../encryption';
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers, RootResolver } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { InputError } from '../graphql/wire-input';
import * as account from './account-calls';
import { ContactCodes, type ContactCodeDelivery } from './contact-codes';
import { cipherForPublicKey } from './field-cipher';
import { profileCallLimit, defaultProfileLimits, type ProfileLimits } from './profile-limits';
import { customerProfileReply } from './profile-reply';
import { createCustomerProfile } from './registration';

export interface ProfileResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** Where the codes of an e-mail or number change go: in place of an e-mail or SMS, the log (and the test controls). */
  readonly deliverCode: ContactCodeDelivery;
  /** The lock after wrong PINs, shared with the PIN sign-in. */
  readonly pinLockout: LockoutPolicy;
  /** Deciphers the PINs and codes the app enciphers under the service key. */
  readonly decipher: FieldDecipher;
  readonly limits?: ProfileLimits;
}

type AccountResolver = (call: account.AccountCall, args: Readonly<Record<string, unknown>>) => object | Promise<object>;

/**
 * The profile's root fields, each for the caller's own account only: the customer comes from the call's tokens, and
 * a customerId argument must name that customer. The calls after the registration count against the caller's
 * minute ("1429"); bad input answers "1400" with its reason.
 */
export function createProfileResolvers({ db, clock, deliverCode, pinLockout, decipher, limits = defaultProfileLimits }: ProfileResolverDeps): DomainResolvers {
  const codes = new ContactCodes(db, deliverCode, limits);
  const answer =
    (kind: 'reads' | 'writes', resolve: AccountResolver): RootResolver =>
    (args, context) => {
      const perMinute = kind === 'reads' ? limits.readsPerMinute : limits.writesPerMinute;
      return profileCallLimit.answer({ db, customerId: context.session.customerId, kind, perMinute, now: clock.now() }, async () => {
        const customer = requireCustomer(db, context.session);
        return resolve({ db, clock, session: context.session, customer, codes, limits, pinLockout, decipher }, args);
      });
    };

  return {
    Query: {
      getCustomerProfileV2: answer('reads', (call, args) => {
        const publicKey = typeof args.publicKey === 'string' ? args.publicKey : '';
        const cipher = cipherForPublicKey(publicKey);
        if (!cipher) {
          return failureReply(badRequestStatus('publicKey must be base64 of the DER SubjectPublicKeyInfo of an RSA key of 2048 to 4096 bits'));
        }
        return successReply({ customerProfile: customerProfileReply(db, call.customer, cipher, publicKey) });
      }),
      verifyEmailV1: answer('writes', account.verifyEmailV1),
      verifyOtpAndUpdatePhone: answer('writes', account.verifyOtpAndUpdatePhone),
      checkCitizenId: answer('reads', account.checkCitizenId),
    },
    Mutation: {
      createCustomerProfileV1: (args, context) => {
        try {
          return successReply(createCustomerProfile(db, context.session, args, clock.now()));
        } catch (error) {
          if (error instanceof InputError) return failureReply(badRequestStatus(error.message));
          throw error;
        }
      },
      updateCustomerProfileV1: answer('writes', account.updateCustomerProfileV1),
      resendEmailOtp: answer('writes', account.resendEmailOtp),
      sendOtpToUpdatePhone: answer('writes', account.sendOtpToUpdatePhone),
      updateCustomerProfileImage: answer('writes', account.updateCustomerProfileImage),
      deleteCustomerProfileImage: answer('writes', account.deleteCustomerProfileImage),
      updateCitizenId: answer('writes', account.updateCitizenId),
      confirmPinV1: answer('writes', account.confirmPinV1),
      deleteCustomer: answer('writes', account.deleteCustomer),
    },
  };
}
