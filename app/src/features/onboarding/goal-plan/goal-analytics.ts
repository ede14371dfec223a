import { parseReal } from '@/core/network/reply-json';
import { monthsSince } from '@/data/session/profile-figures';
import { birthDay } from './body-values';

/*
 * Body data goes to analytics only in coarse bands: the events keep their names and parameter keys, while a
 * weight, height or birth date becomes the band it falls in, so no report holds a person's own figures.
 */

const NO_VALUE = 'none';

/** The band of `step` units a number falls in ("70-79" for 72.4 in steps of 10); "none" for no number. */
export function bandOf(value: number | null, step: number): string {
  if (value === null || !Number.isFinite(value) || value < 0) return NO_VALUE;
  const low = Math.floor(value / step) * step;
  return `${low}-${low + step - 1}`;
}

/** A weight (typed or stored text, or a number) in 10 kg bands. */
export function weightBand(weight: string | number | null): string {
  return bandOf(typeof weight === 'string' ? parseReal(weight) : weight, 10);
}

/** A height in 10 cm bands. */
export function heightBand(height: string | number | null): string {
  return bandOf(typeof height === 'string' ? parseReal(height) : height, 10);
}

/** An age in 10-year bands from a birth date text; "none" when it is not a date. */
export function ageBand(birthDate: string | null, now: Date): string {
  try {
    return bandOf(Math.floor(monthsSince(birthDay(birthDate), now) / 12), 10);
  } catch {
    return NO_VALUE;
  }
}

/** The parameters of the target weight's analytics events: the bands of the old and the new target. */
export function targetChangeParameters(oldTarget: number | null, newTargetText: string): Record<string, string> {
  return { old_target_weight: weightBand(oldTarget), new_target_weight: weightBand(newTargetText) };
}
