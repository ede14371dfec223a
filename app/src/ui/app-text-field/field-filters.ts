import { withDigitMask } from '../masked-input/digit-mask';
import { limitLength, type InputFilter } from './input-rules';

export interface FieldFilterOptions {
  /** The field's own filters (those of its type, or the ones a page gives). */
  readonly filters: readonly InputFilter[];
  /** A digit mask ("000-000-00000"), laid over the filtered text. */
  readonly mask?: string;
  /** Hard limit of characters of the text the field holds, separators of the mask included. */
  readonly maxLength?: number;
}

/**
 * Every filter of one field, in order: its own filters, then the mask, then the length limit. The limit comes last
 * so that no filter or mask can hand the field a text longer than the field allows.
 */
export function fieldFilters({ filters, mask, maxLength }: FieldFilterOptions): readonly InputFilter[] {
  const shaped = mask ? withDigitMask(mask, filters) : filters;
  return maxLength === undefined ? shaped : [...shaped, limitLength(maxLength)];
}
