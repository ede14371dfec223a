import { requireCustomer } from '../auth';
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { cipherForPublicKey } from './field-cipher';
import { customerProfileReply } from './profile-reply';

export interface ProfileResolverDeps {
  readonly db: SqliteDatabase;
}

export function createProfileResolvers({ db }: ProfileResolverDeps): DomainResolvers {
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
  };
}
