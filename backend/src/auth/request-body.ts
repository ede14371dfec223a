import type { RouteRequest } from '../http/router';
import { canonicalMobileNumber } from './mobile-number';
import { badRequest } from './replies';

/**
 * Reads a JSON body of texts. Every key in `required` must hold a text; keys in `optional` are read
 * when they hold one. Anything else is a bad request.
 */
export async function readTextFields<Required extends string, Optional extends string = never>(
  request: RouteRequest,
  required: readonly Required[],
  optional: readonly Optional[] = [],
): Promise<Record<Required, string> & Partial<Record<Optional, string>>> {
  const body = await request.readJson();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be a JSON object');
  const values = body as Record<string, unknown>;
  const fields: Record<string, string> = {};
  for (const key of [...required, ...optional]) {
    const value = values[key];
    if (typeof value === 'string') fields[key] = value;
    else if (value !== undefined || (required as readonly string[]).includes(key)) throw badRequest(`"${key}" must be a text`);
  }
  return fields as Record<Required, string> & Partial<Record<Optional, string>>;
}

export function mobileNumberOf(text: string, key = 'mobileNumber'): string {
  const mobileNumber = canonicalMobileNumber(text);
  if (mobileNumber === null) throw badRequest(`"${key}" must be "+66" and nine digits, or "+91" and ten`);
  return mobileNumber;
}
