import { acceptRequiredConsents } from '../consent/consent-store';
import { decipherField } from '../encryption/key-store';
import { requireCustomer, type DomainResolvers, type GraphQlContext } from '../graphql/context';
import { ResultCode, failureReply, successReply } from '../graphql/envelope';
import type { Customer } from './customers';
import { changePin } from './pin';
import { authStatus } from './result-codes';
import { endSession } from './sessions';

/** The fields of `pinCrudRequestInput` read here; the session, not the input, names the customer. */
interface PinInput {
  readonly pin?: string | null;
  readonly customerId?: string | null;
  readonly keyId?: string | null;
}

export const authResolvers: DomainResolvers = {
  Mutation: {
    createPin: async (args, context) => {
      const customer = requireCustomer(context);
      if (customer.registrationState === 'registered') return failureReply(authStatus.pinAlreadySet());
      const reply = await setPin(context, customer, args.pinCrudRequestInput as PinInput | null);
      // The sign-up's terms pages send no acceptance of their own; the PIN set after them stands for it.
      if (reply.data.status.code === ResultCode.success) acceptRequiredConsents(context.db, customer.id, context.clock.now());
      return reply;
    },
    updatePin: (args, context) => setPin(context, requireCustomer(context), args.pinCrudRequestInput as PinInput | null),
  },
  Query: {
    logoutV1: (_args, context) => {
      endSession(context.db, context.session.sessionId, context.clock.now());
      return successReply({});
    },
  },
};

async function setPin(context: GraphQlContext, customer: Customer, input: PinInput | null) {
  if (input?.customerId && input.customerId !== customer.id) return failureReply(authStatus.customerNotFound());
  const pin = decipherField(context.db, input?.keyId ?? '', input?.pin ?? '');
  const change = await changePin(context.db, customer, pin);
  if (change.kind === 'invalid') return failureReply(authStatus.badRequest('The PIN must be six digits, enciphered under the current key'));
  if (change.kind === 'samePin') return failureReply(authStatus.samePinAsLast());
  return successReply({ userInfo: { phoneNumber: customer.mobileNumber ?? '' } });
}
