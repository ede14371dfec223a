import { requireCustomer } from '../auth';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { cipherForPublicKey } from './field-cipher';
import { InputError } from '../graphql/wire-input';
import { customerProfileReply } from './profile-reply';
import { createCustomerProfile } from './registration';

export interface ProfileResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
}

export function createProfileResolvers({ db, clock }: ProfileResolverDeps): DomainResolvers {
  return {
    Query: {
      getCustomerProfileV2: (args, context) => {
        const publicKey = typeof args.publicKey === 'string' ? args.publicKey : '';
        const cipher = cipherForPublicKey(publicKey);
        if (!cipher) {
          return failureReply(badRequestStatus('publicKey must be base64 of the DER SubjectPublicKeyInfo of an RSA key of 2048 to 4096 bits'));
        }
        return successReply({ customerProfile: customerProfileReply(db, requireCustomer(db, context.session), cipher, publicKey) });
      },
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
    },
  };
}
