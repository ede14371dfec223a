/*
 * Registers two routes with which a test sets the marketing splashes and reads back the feedback a
 * customer sent. The splash route turns each untyped item into a MarketingSplash through the two
 * field readers, storing a picture as an image on the way, and then hands the whole list to the
 * store at once. Bad input leaves as an HTTP 400 whose message carries the item's position, such
 * as "splashes[2].order".
 */
import { findCustomerById } from '../../auth/customers';
import type { SqliteDatabase } from '../../db/database';
import { feedbackOf } from '../../help/feedback-store';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import { replaceSplashes, type MarketingSplash } from '../../marketing';
import { storeImage } from '../../nutrition/image-store';
import { readStockPictures } from '../../stock/stock-pictures';
import { isObject, readObject } from './body-fields';

/**
 * A missing key and an explicit null both give null, while an empty string is kept as it is. The
 * `where` text goes in front of the key, so the error points at one item of the list.
 */
function textOrNull(item: Record<string, unknown>, key: string, where: string): string | null {
  const value = item[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${where}.${key} must be a text or null`);
  return value;
}

function wholeOrNull(item: Record<string, unknown>, key: string, where: string): number | null {
  const value = item[key];
  if (value === undefined || value === null) return null;
  // Number.isInteger also turns down fractions, so 1.5 is refused while 0 and negative whole
  // numbers pass.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HttpError(400, `${where}.${key} must be a whole number or null`);
  return value;
}

/**
 * Test-mode controls of the help and content: the marketing splashes a test sets, and the contact-us messages a
 * customer sent.
 */
export function registerContentControls(router: Router, root: string, db: SqliteDatabase): void {
  // { splashes: [{ recordId, picture?: a stock picture's path, inAppUrl?: text, absoluteTargetUrl?, order?, fromDate?, endDate? }] }
  // replaces every splash; a splash without a picture (or with one there is not) has no image.
  router.post(`${root}/marketing/splashes`, async (request) => {
    // An empty list passes the check below and replaces the splashes with none.
    const body = await readObject(request);
    if (!Array.isArray(body.splashes)) throw new HttpError(400, '"splashes" must be a list');
    const pictures = readStockPictures();
    // The list is converted in full before replaceSplashes is called, so a faulty item ends the
    // request with the existing splashes still in place.
    const splashes: MarketingSplash[] = body.splashes.map((item, index) => {
      const where = `splashes[${index}]`;
      if (!isObject(item)) throw new HttpError(400, `${where} must be an object`);
      const recordId = textOrNull(item, 'recordId', where);
      // A record id has no default: missing, null and empty are all refused, unlike the other
      // fields, which may be null.
      if (recordId === null || recordId === '') throw new HttpError(400, `${where}.recordId is required`);
      const picture = textOrNull(item, 'picture', where);
      // A path that is not among the stock pictures gives undefined here, which becomes a null
      // imageId below instead of an error.
      const bytes = picture === null ? undefined : pictures.get(picture);
      return {
        recordId,
        groupId: textOrNull(item, 'groupId', where),
        description: textOrNull(item, 'description', where),
        imageId: bytes ? storeImage(db, null, { bytes, contentType: 'image/png' }, 0) : null,
        inAppUrl: textOrNull(item, 'inAppUrl', where),
        absoluteTargetUrl: textOrNull(item, 'absoluteTargetUrl', where),
        order: wholeOrNull(item, 'order', where),
        fromDate: textOrNull(item, 'fromDate', where),
        endDate: wholeOrNull(item, 'endDate', where),
      };
    });
    replaceSplashes(db, splashes);
    return jsonReply({ splashes: splashes.length });
  });

  router.get(`${root}/customers/:customerId/feedback`, (request) => {
    const customerId = request.params.customerId;
    // Without this check an unknown id could not be told from a customer who has sent no messages.
    if (!findCustomerById(db, customerId)) throw new HttpError(404, `No customer ${customerId}`);
    return jsonReply({ messages: feedbackOf(db, customerId) });
  });
}
