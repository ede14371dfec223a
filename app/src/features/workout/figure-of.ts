import { toDoubleOrZero } from '@/core/format/display-format';

/** A loosely typed figure of a reply as a number: a numeric text counts as its number, anything else as 0. */
export function figureOf(value: unknown): number {
  try {
    return toDoubleOrZero(value);
  } catch {
    return 0;
  }
}
