import { AppConfig } from '../config/app-config';
import type { NewHttpCall } from '@/platform/http-inspector/http-call-log';
import { HttpInspector } from '@/platform/http-inspector/http-inspector';
import { redact, redactText } from '../privacy/redact';
import type { HttpExchange } from './http-client';

/**
 * Lists a finished call in the development call inspector, with every token, code and personal field
 * masked; nothing in flavours without the inspector, and never a failure.
 */
export function addToInspector(call: NewHttpCall): void {
  const inspector = AppConfig.instance.enableHttpInspector ? HttpInspector.instance : null;
  if (!inspector) return;
  try {
    inspector.calls.add(redactedCall(call));
  } catch {
    // A debugging aid: the call goes on without it.
  }
}

/** The call as the inspector may show it. */
export function redactedCall(call: NewHttpCall): NewHttpCall {
  return {
    ...call,
    url: redactUrl(call.url),
    requestBody: call.requestBody === undefined ? undefined : redactText(call.requestBody),
    responseBody: call.responseBody === undefined ? undefined : redactText(call.responseBody),
    error: call.error === undefined ? undefined : redactText(call.error),
  };
}

/** Lists a finished REST request in the development call inspector. */
export function recordInInspector({ request, reply, error, startedAt, durationMs }: HttpExchange): void {
  addToInspector({
    kind: 'Rest',
    name: pathOf(request.url),
    method: request.method,
    url: request.url,
    requestBody: typeof request.body === 'string' ? request.body : undefined,
    statusCode: reply ? String(reply.status) : undefined,
    responseBody: reply ? bodyText(reply.body) : undefined,
    error: error?.message,
    startedAt,
    durationMs,
  });
}

/** Query parameters can carry ids and tokens too. */
function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const params = Object.fromEntries(new URLSearchParams(url.slice(queryStart + 1)));
  const masked = redact(params) as Record<string, string>;
  return `${url.slice(0, queryStart)}?${new URLSearchParams(masked).toString()}`;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}
