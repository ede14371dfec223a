import { minuteCallLimit, type LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers } from '../graphql/context';
import { successReply } from '../graphql/envelope';
import { InputError } from '../graphql/wire-input';
import { savePushToken, type DeviceType } from './push-token-store';

/** Token saves per customer and minute, the longest token kept, and how many installations one customer has. */
export interface PushTokenLimits {
  readonly savesPerMinute: number;
  readonly maxTokenLength: number;
  readonly tokensPerCustomer: number;
}

export const defaultPushTokenLimits: PushTokenLimits = { savesPerMinute: 10, maxTokenLength: 4096, tokensPerCustomer: 10 };

export type PushTokensResolverDeps = LimitedResolverDeps<PushTokenLimits>;

const callLimit = minuteCallLimit('push-tokens', 'push token saves');

const deviceTypes: readonly string[] = ['IOS', 'ANDROID'];

/** The caller's push token: a text without control characters, not empty and not longer than the limit. */
function tokenInputOf(input: unknown, limits: PushTokenLimits): { token: string; deviceType: DeviceType } {
  const { deviceFCMToken: token, deviceType } = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  if (typeof token !== 'string' || token.trim() === '') throw new InputError('deviceFCMToken is required');
  if (token.length > limits.maxTokenLength) throw new InputError(`deviceFCMToken is longer than ${limits.maxTokenLength} characters`);
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  if (/[\u0000-\u001f\u007f]/.test(token)) throw new InputError('deviceFCMToken holds control characters');
  if (typeof deviceType !== 'string' || !deviceTypes.includes(deviceType)) throw new InputError('deviceType must be IOS or ANDROID');
  return { token, deviceType: deviceType as DeviceType };
}

/** Keeps the caller's token; a bad input answers "1400" with its reason and a full minute "1429". */
export function createPushTokensResolvers({ db, clock, limits = defaultPushTokenLimits }: PushTokensResolverDeps): DomainResolvers {
  return {
    Mutation: {
      saveFCMToken: (args, context) => {
        const [customerId, now] = [context.session.customerId, clock.now()];
        return callLimit.answer({ db, customerId, kind: 'saves', perMinute: limits.savesPerMinute, now }, () => {
          const input = tokenInputOf(args.fcmTokenInput, limits);
          db.transaction(() => savePushToken(db, customerId, input, now, limits.tokensPerCustomer))();
          return successReply({});
        });
      },
    },
  };
}
