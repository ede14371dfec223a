import { findCustomerById } from '../../auth/customers';
import type { SqliteDatabase } from '../../db/database';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import type { PushMessage, PushOutbox } from '../../push-delivery';
import { pushTokensOf } from '../../push-tokens';
import { readObject } from './body-fields';

const optionalTextOf = (value: unknown, name: string): string | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
};

function pushMessageOf(value: unknown): PushMessage {
  if (typeof value !== 'object' || value === null) throw new HttpError(400, '"message" must be an object');
  const { notification, data } = value as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new HttpError(400, '"message.data" must be a map of texts');
  for (const [key, text] of Object.entries(data)) if (typeof text !== 'string') throw new HttpError(400, `"message.data.${key}" must be a text`);
  if (notification === undefined) return { data: data as Record<string, string> };
  if (typeof notification !== 'object' || notification === null) throw new HttpError(400, '"message.notification" must be an object');
  const { title, body } = notification as Record<string, unknown>;
  return {
    notification: { title: optionalTextOf(title, '"message.notification.title"'), body: optionalTextOf(body, '"message.notification.body"') },
    data: data as Record<string, string>,
  };
}

/**
 * Test-mode controls of push messages, which cannot leave this machine: a message for a customer is put in the
 * outbox of each push token the customer's installations saved, where the installation fetches it as it fetches a
 * due reminder, and the answer names each delivery. A customer without a token gets nothing (409), as the push
 * service could not reach them.
 */
export function registerPushControls(router: Router, root: string, db: SqliteDatabase, outbox: PushOutbox): void {
  const knownCustomer = (customerId: string) => {
    if (!findCustomerById(db, customerId)) throw new HttpError(404, `No customer ${customerId}`);
    return customerId;
  };

  router.get(`${root}/customers/:customerId/push-tokens`, ({ params }) => jsonReply({ tokens: pushTokensOf(db, knownCustomer(params.customerId)) }));

  router.post(`${root}/push/:customerId`, async (request) => {
    const customerId = knownCustomer(request.params.customerId);
    const message = pushMessageOf((await readObject(request)).message);
    const tokens = pushTokensOf(db, customerId);
    if (tokens.length === 0) throw new HttpError(409, `Customer ${customerId} has no push token`);
    for (const { token } of tokens) outbox.put(token, customerId, message);
    return jsonReply({ deliveries: tokens.map(({ token }) => ({ token, message })) });
  });
}
