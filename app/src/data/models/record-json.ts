import type { JsonObject } from '@/core/network/reply-json';
import type { ResultStatus } from '@/core/network/result-status';

/*
 * How the records of data/models write themselves back to JSON and list their fields for equality.
 */

/** The fields a record class takes in its constructor: every data member, each optional. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** A record that writes itself as JSON. */
export interface WritesJson {
  toJson(): JsonObject;
}

/** A real number's text with at least one decimal: 120 gives "120.0", 80.5 gives "80.5". */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Writes each record of a list, or leaves the list out (undefined) when it is absent. */
export function listJson<T extends WritesJson>(items: readonly T[] | null): JsonObject[] | undefined {
  return items === null ? undefined : items.map((item) => item.toJson());
}

/** A JSON object without the keys whose value is undefined (the writers leave absent nested records out that way). */
export function withoutAbsent(json: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** A status as a plain object in an equality list, so two records holding equal statuses are equal. */
export function statusProps(status: ResultStatus | null): unknown {
  return status?.toJson() ?? null;
}
