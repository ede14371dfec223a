import { AppConfig } from '../../app/app-config';
import { HttpInspector } from '../../platform/http-inspector/http-inspector';
import type { HttpExchange } from './http-client';

/** Lists a finished REST request in the development call inspector (which redacts it); nothing elsewhere. */
export function recordInInspector({ request, reply, error, startedAt, durationMs }: HttpExchange): void {
  const inspector = AppConfig.instance.enableHttpInspector ? HttpInspector.instance : null;
  if (!inspector) return;
  try {
    inspector.calls.add({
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
  } catch {
    // A debugging aid: the call goes on without it.
  }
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
