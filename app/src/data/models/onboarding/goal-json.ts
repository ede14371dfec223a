import { textForm, type JsonObject } from '@/core/network/reply-json';
import { MalformedReplyError } from '@/core/network/result-status';

/*
 * The weight goal's figures come as JSON numbers or as numeric texts ("70.5"); both read as the number. A text that
 * is no number fails the read, as does a required figure that is missing.
 */

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function decimalOf(form: string, key: string): number {
  const trimmed = form.trim();
  if (!decimalPattern.test(trimmed)) throw new MalformedReplyError(`"${key}" is not a decimal number`);
  return Number(trimmed);
}

/** A figure that must be there. */
export function requiredDecimal(json: JsonObject, key: string): number {
  const form = textForm(json, key);
  if (form === null) throw new MalformedReplyError(`"${key}" is missing`);
  return decimalOf(form, key);
}

/** A figure that reads as 0 when missing or null. */
export function decimalOrZero(json: JsonObject, key: string): number {
  const form = textForm(json, key);
  return form === null ? 0 : decimalOf(form, key);
}
