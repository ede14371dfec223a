import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { FieldDecipher } from '../encryption';
import { minuteCallLimit } from '../graphql/call-limits';
import type { DomainResolvers, RootResolver } from '../graphql/context';
import { ResultCode, failureReply, successReply } from '../graphql/envelope';
import { requireCustomer, type Customer } from './customers';
import { changePin } from './pin';
import { authStatus } from './result-codes';
import { endSession } from './sessions';

/** PIN changes (first PINs and new ones together) per customer and minute: each deciphers and hashes, which costs. */
export interface PinChangeLimits {
  readonly changesPerMinute: number;
}

export const defaultPinChangeLimits: PinChangeLimits = { changesPerMinute: 10 };

const callLimit = minuteCallLimit('auth', 'PIN changes');

export interface AuthResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** Records the customer's acceptance of the consents a sign-up requires (the consent domain keeps them). */
  readonly acceptRequiredConsents: (customerId: string) => void;
  readonly limits?: PinChangeLimits;
  /** Deciphers the PIN the app enciphers under the service key. */
  readonly decipher: FieldDecipher;
}

/** The fields of `pinCrudRequestInput` read here; the session, not the input, names the customer. */
interface PinInput {
  readonly pin?: string | null;
  readonly customerId?: string | null;
  readonly keyId?: string | null;
}

export function createAuthResolvers(deps: AuthResolverDeps): DomainResolvers {
  const { db, clock, limits = defaultPinChangeLimits } = deps;
  /** Counts the call against the customer's minute before anything is deciphered or hashed. */
  const pinChange =
    (change: RootResolver): RootResolver =>
    (args, context) => {
      const call = { db, customerId: context.session.customerId, kind: 'pin-changes', perMinute: limits.changesPerMinute, now: clock.now() };
      return callLimit.answer(call, () => change(args, context));
    };
  return {
    Mutation: {
      createPin: pinChange(async (args, context) => {
        const customer = requireCustomer(db, context.session);
        if (customer.registrationState === 'registered') return failureReply(authStatus.pinAlreadySet());
        const reply = await setPin(deps, customer, args.pinCrudRequestInput as PinInput | null);
        // The sign-up's terms pages send no acceptance of their own; the PIN set after them stands for it.
        if (reply.data.status.code === ResultCode.success) deps.acceptRequiredConsents(customer.id);
        return reply;
      }),
      updatePin: pinChange((args, context) => setPin(deps, requireCustomer(db, context.session), args.pinCrudRequestInput as PinInput | null)),
    },
    Query: {
      logoutV1: (_args, context) => {
        endSession(db, context.session.sessionId, clock.now());
        return successReply({});
      },
    },
  };
}

async function setPin({ db, decipher }: AuthResolverDeps, customer: Customer, input: PinInput | null) {
  if (input?.customerId && input.customerId !== customer.id) return failureReply(authStatus.customerNotFound());
  const pin = await decipher(input?.keyId ?? '', input?.pin ?? '');
  const change = await changePin(db, customer, pin);
  if (change.kind === 'invalid') return failureReply(authStatus.badRequest('The PIN must be six digits, enciphered under the current key'));
  if (change.kind === 'samePin') return failureReply(authStatus.samePinAsLast());
  return successReply({ userInfo: { phoneNumber: customer.mobileNumber ?? '' } });
}
