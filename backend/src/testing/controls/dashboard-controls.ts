/*
 * Registers the routes that fill a customer's home page with test data. The handlers share one
 * course: confirm that the customer exists, read the body, convert the entire list into typed
 * values, and only then call the store functions one item at a time. Because conversion finishes
 * before the first write, a bad item late in the list leaves the earlier ones unstored. The small
 * readers at the top throw 400 with the item's position in the message, such as "weights[1].weight
 * is required".
 */
import { findCustomerById } from '../../auth/customers';
import type { Clock } from '../../clock';
import { addInsightContent, type InsightContent } from '../../dashboard/insight-contents';
import type { SqliteDatabase } from '../../db/database';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import { addNotification } from '../../notifications';
import { recordWeight } from '../../profile';
import { keepMilestone } from '../../wearables/milestone-store';
import { milestoneInputOf } from '../../wearables/wearables-inputs';
import { findVideo } from '../../workout/catalogue';
import { recordExtraView, recordPlanView } from '../../workout/workout-store';
import { isObject, optionalNumber, readObject } from './body-fields';

/**
 * Anchored at both ends, so "27-12-2026" and a day followed by a time are both refused.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives the id back so that a handler can check and assign in one step. Handlers call it before
 * reading the body, so an unknown customer gets 404 even when the body is bad too.
 */
function knownCustomerId(db: SqliteDatabase, customerId: string): string {
  if (!findCustomerById(db, customerId)) throw new HttpError(404, `No customer ${customerId}`);
  return customerId;
}

/** The non-empty list under `key`, each item an object. */
function itemsOf(body: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const items = body[key];
  // An empty list is refused, so a successful reply always stands for at least one item.
  if (!Array.isArray(items) || items.length === 0) throw new HttpError(400, `"${key}" must be a non-empty list`);
  return items.map((item, index) => {
    if (!isObject(item)) throw new HttpError(400, `${key}[${index}] must be an object`);
    return item;
  });
}

function dayOf(item: Record<string, unknown>, name: string): string {
  if (typeof item.day !== 'string' || !isoDay.test(item.day)) throw new HttpError(400, `${name}.day must be "yyyy-MM-dd"`);
  return item.day;
}

/**
 * A missing key and an explicit null both give null, while empty text is kept as it is.
 */
function textOrNull(item: Record<string, unknown>, key: string, name: string): string | null {
  const value = item[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new HttpError(400, `${name}.${key} must be a text`);
  return value;
}

/**
 * Only null counts as missing, so empty text passes.
 */
function requiredText(item: Record<string, unknown>, key: string, name: string): string {
  const value = textOrNull(item, key, name);
  if (value === null) throw new HttpError(400, `${name}.${key} is required`);
  return value;
}

function numberOrNull(item: Record<string, unknown>, key: string, name: string): number | null {
  const value = item[key] ?? null;
  // Numeric text such as "80" is refused, not converted. Zero is valid, which is why callers
  // compare with null instead of testing for truth.
  if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) throw new HttpError(400, `${name}.${key} must be a number`);
  return value;
}

/** A content card; unlike the seeded ones it may carry any colour text, for the app's fallback. */
function contentOf(item: Record<string, unknown>, name: string): InsightContent {
  const title = requiredText(item, 'title', name);
  const message = requiredText(item, 'message', name);
  // Missing Thai texts fall back to the English ones, so a card with only title and message shows
  // the same words in both languages. The fallback applies to null alone: an empty Thai text stays
  // empty. Without any button text both button fields are null.
  return {
    titleEn: title,
    titleTh: textOrNull(item, 'titleTh', name) ?? title,
    messageEn: message,
    messageTh: textOrNull(item, 'messageTh', name) ?? message,
    buttonEn: textOrNull(item, 'buttonText', name),
    buttonTh: textOrNull(item, 'buttonTextTh', name) ?? textOrNull(item, 'buttonText', name),
    color: textOrNull(item, 'color', name),
    icon: textOrNull(item, 'icon', name),
    imageUrl: textOrNull(item, 'imageUrl', name),
    absoluteUrl: textOrNull(item, 'absoluteUrl', name),
    inAppUrl: textOrNull(item, 'inAppUrl', name),
    priority: optionalNumber(item, 'priority', 0),
  };
}

/**
 * Test-mode controls of what the home page shows: a customer's weights, finished workout videos, uploaded
 * milestones, inbox items and content cards, stored as the app's own calls would store them.
 */
export function registerDashboardControls(router: Router, root: string, db: SqliteDatabase, clock: Clock): void {
  // { weights: [{ day: "yyyy-MM-dd", weight }] }; the newest day becomes the profile's weight.
  router.post(`${root}/customers/:customerId/weights`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    const weights = itemsOf(await readObject(request), 'weights').map((item, index) => {
      const weight = numberOrNull(item, 'weight', `weights[${index}]`);
      // The shared reader allows null, so the requirement is enforced here. It runs before the day
      // is read, so an item lacking both is reported for its weight.
      if (weight === null) throw new HttpError(400, `weights[${index}].weight is required`);
      return { day: dayOf(item, `weights[${index}]`), weight };
    });
    // Weights are recorded in the order given, each with its own day; the clock supplies only the
    // time passed alongside.
    for (const weight of weights) recordWeight(db, customerId, weight, clock.now());
    return jsonReply({ count: weights.length }, 201);
  });

  // { views: [{ day, videoId, burnedCalories?, heartRate?, extra? }] }: finished videos, plan videos unless extra.
  router.post(`${root}/customers/:customerId/workout-views`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    // Each item becomes a pair: the flag that picks the store function, and the report to be
    // stored.
    const views = itemsOf(await readObject(request), 'views').map((item, index) => {
      const name = `views[${index}]`;
      const videoId = requiredText(item, 'videoId', name);
      // Checked here so that a mistyped id is reported with its position in the list.
      if (!findVideo(videoId)) throw new HttpError(400, `${name}.videoId names no catalogue video`);
      // Only a literal true makes a view extra; the text "true" would leave it a plan video. The
      // report is fixed as completed, so this control cannot create an unfinished view. Omitted
      // calories and heart rate stay null, not 0.
      return {
        extra: item.extra === true,
        report: {
          planDay: dayOf(item, name),
          videoId,
          forwardVideoTime: 0,
          completed: true,
          burnedCalories: numberOrNull(item, 'burnedCalories', name),
          heartRate: numberOrNull(item, 'heartRate', name),
        },
      };
    });
    for (const { extra, report } of views) {
      // Both kinds share the report, but only the plan record also needs owlMessage, which is
      // added as false in the other branch.
      if (extra) recordExtraView(db, customerId, report, clock.now());
      else recordPlanView(db, customerId, { ...report, owlMessage: false }, clock.now());
    }
    return jsonReply({ count: views.length }, 201);
  });

  // { milestones: [the saveMilestone input] }.
  router.post(`${root}/customers/:customerId/milestones`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    const milestones = itemsOf(await readObject(request), 'milestones').map((item, index) => {
      // The parser knows nothing of the list, so its error is caught and given the position: a
      // failure in the second item starts with "milestones[1]:". Any error it throws is answered
      // with 400.
      try {
        return milestoneInputOf(item);
      } catch (error) {
        throw new HttpError(400, `milestones[${index}]: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
    for (const milestone of milestones) keepMilestone(db, customerId, milestone, clock.now());
    return jsonReply({ count: milestones.length }, 201);
  });

  // { notifications: [{ title, text, notificationType?, imageUrl?, deeplinkCategory?, deeplink?, read? }] }, oldest first.
  router.post(`${root}/customers/:customerId/notifications`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    const items = itemsOf(await readObject(request), 'notifications').map((item, index) => {
      const name = `notifications[${index}]`;
      // The read flag is kept apart from the input because it is passed to the store as a separate
      // argument. Anything but a literal true leaves the message unread.
      return {
        read: item.read === true,
        input: {
          title: requiredText(item, 'title', name),
          text: requiredText(item, 'text', name),
          notificationType: textOrNull(item, 'notificationType', name),
          imageUrl: textOrNull(item, 'imageUrl', name),
          deeplinkCategory: textOrNull(item, 'deeplinkCategory', name),
          deeplink: textOrNull(item, 'deeplink', name),
        },
      };
    });
    // One millisecond apart, so that the order given is the order listed.
    const start = clock.now();
    // The clock is read once and the index added, so with a start of 1000 three messages get 1000,
    // 1001 and 1002. The ids come back in request order, so a test can match them to its items.
    const ids = items.map(({ read, input }, index) => addNotification(db, customerId, input, start + index, read));
    return jsonReply({ ids }, 201);
  });

  // { cards: [{ title, message, color?, imageUrl?, absoluteUrl?, inAppUrl?, buttonText?, priority? }] }: the customer's own content cards.
  router.post(`${root}/customers/:customerId/insight-cards`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    const cards = itemsOf(await readObject(request), 'cards').map((item, index) => contentOf(item, `cards[${index}]`));
    // The customer's id is passed with each card to tie it to that customer.
    for (const card of cards) addInsightContent(db, card, customerId);
    return jsonReply({ count: cards.length }, 201);
  });
}
