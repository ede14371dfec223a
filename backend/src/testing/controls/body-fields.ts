/*
 * Narrows the unknown values of a JSON request body to the types a control needs, and turns a
 * wrong shape into an HTTP 400 that names the key.
 */
import { HttpError } from '../../http/errors';
import type { RouteRequest } from '../../http/router';

export async function readObject(request: RouteRequest): Promise<Record<string, unknown>> {
  const body = await request.readJson();
  if (!isObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the typeof "object", so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optionalText(body: Record<string, unknown>, key: string, fallback: string): string {
  const value = body[key];
  // Only a missing key takes the fallback; an explicit null fails the type check below.
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

export function optionalNumber(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined) return fallback;
  // Range and wholeness are left to the caller: -1 and 1.5 both pass.
  if (typeof value !== 'number') throw new HttpError(400, `"${key}" must be a number`);
  return value;
}
