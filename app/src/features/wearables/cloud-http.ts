import { HttpClient, type HttpReply, type HttpRequest } from '@/core/network/http-client';

/**
 * Calls to the outside health services go over a client with the platform's own trust (no pinning), made anew for
 * each call; every header, the bearer token above all, is set on that one request and nowhere else.
 */
export function sendToOutsideService(request: HttpRequest): Promise<HttpReply> {
  return new HttpClient().send(request);
}

/** A form body in the order of `fields`. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
