import { keepMatching, type InputFilter } from '@/ui/app-text-field/input-rules';
import { isNumberText, parseNumberText } from '@/ui/labelled-number-field/number-text';

/** The lightest and heaviest weight, in kilograms, that can be recorded. */
export const MIN_WEIGHT_KG = 20;
export const MAX_WEIGHT_KG = 299;

/** The error under the weight field while the entry is refused. */
export const WEIGHT_RANGE_ERROR = 'validation299';

/** Keeps digits with at most one decimal; anything after that is dropped as it is typed. */
export const weightInputFilter: InputFilter = keepMatching(/^\d+\.?\d{0,1}/);

/** A typed weight cut to one decimal: "72.56" becomes "72.5". */
export function oneDecimalWeightText(text: string): string {
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 > 1 ? text.slice(0, point + 2) : text;
}

/** The weight a text stands for when it can be recorded (20 to 299 kg, both ends included); null otherwise. */
export function acceptedWeight(text: string): number | null {
  if (text.trim() === '' || !isNumberText(text)) return null;
  const weight = parseNumberText(text);
  return weight !== null && weight >= MIN_WEIGHT_KG && weight <= MAX_WEIGHT_KG ? weight : null;
}
