import { authenticate } from '../auth';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { multipartBoundary, readMultipart } from '../http/multipart';
import { jsonReply, type Reply, type RouteRequest, type Router } from '../http/router';
import { imageTypeOf } from './image-store';
import { countPhoto, recognisePhoto } from './photo-recognition';
import type { RecognitionPlan } from './recognition-plan';

export interface RecognitionDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly photosPerDay: number;
  readonly uploadBytes: number;
  /** Answers set ahead by the test controls; none outside test mode. */
  readonly plannedAnswers?: RecognitionPlan;
}

/**
 * POST <root>/nutrition/azumio/details: one multipart field "media" holding a JPEG, PNG or WebP photo, with
 * the caller's bearer token. The app's nutrition base is this service's root, and the path follows it; the
 * path without the root's second "nutrition" is served too.
 */
export function registerRecognitionRoutes(router: Router, root: string, deps: RecognitionDeps): void {
  const handler = (request: RouteRequest) => recognise(request, deps);
  router.post(`${root}/nutrition/azumio/details`, handler);
  router.post(`${root}/azumio/details`, handler);
}

async function recognise(request: RouteRequest, { db, clock, photosPerDay, uploadBytes, plannedAnswers }: RecognitionDeps): Promise<Reply> {
  const now = clock.now();
  const authentication = authenticate(db, { accessToken: request.context.bearerToken }, now);
  if (authentication.kind === 'unauthenticated') return refusal(401, authentication.reason, { 'www-authenticate': 'Bearer' });
  if (authentication.kind === 'concurrentSession') return refusal(401, 'This account was signed in on another device', {}, '1897');

  const boundary = multipartBoundary(request.context.contentType);
  if (boundary === null) return refusal(415, 'Expected a multipart/form-data body with the field "media"');
  // Bodies over the router's own limit are refused (413) while they are read.
  const body = await request.readBytes();
  if (body.length > uploadBytes) return refusal(413, `The upload is larger than ${uploadBytes} bytes`);
  const media = readMultipart(body, boundary)?.filter((part) => part.name === 'media');
  if (!media) return refusal(400, 'The multipart body cannot be read');
  if (media.length !== 1 || media[0].fileName === null) return refusal(400, 'Expected exactly one file in the field "media"');
  if (!imageTypeOf(media[0].bytes)) return refusal(400, 'The field "media" must hold a JPEG, PNG or WebP photo');

  const day = new Date(now).toISOString().slice(0, 10);
  if (!countPhoto(db, authentication.session.customerId, day, photosPerDay)) {
    return refusal(429, `At most ${photosPerDay} food photos a day are recognised`, { 'retry-after': String(secondsToMidnight(now)) });
  }
  // Taken only by a photo that is recognised, so a refused upload leaves the planned answer for the next one.
  const planned = plannedAnswers?.take(authentication.session.customerId);
  return jsonReply(recognisePhoto(db, media[0].bytes, request.context.language, planned));
}

function refusal(status: number, message: string, headers: Record<string, string> = {}, statusCode = String(status)): Reply {
  return jsonReply({ statusCode, message }, status, headers);
}

function secondsToMidnight(nowMs: number): number {
  return Math.ceil((86_400_000 - (nowMs % 86_400_000)) / 1000);
}
