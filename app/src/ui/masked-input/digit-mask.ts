import type { InputFilter } from '../app-text-field/input-rules';

/**
 * Digit masks: in a mask text every "0" takes one digit and every other character is a separator that the field
 * writes itself ("000-000-00000" shows 0812345678 as 081-234-5678).
 */
export const DigitMasks = {
  citizenId: '0-0000-00000-00-0',
  mobileNumber: '000-000-00000',
  profilePhoneNumber: '+66000-000-00000',
} as const;

const DIGIT_SLOT = '0';

function isDigit(character: string | undefined): boolean {
  return character !== undefined && character >= '0' && character <= '9';
}

/** How many digits the mask holds. */
export function maskSlotCount(mask: string): number {
  return [...mask].filter((character) => character === DIGIT_SLOT).length;
}

/**
 * Lays a text into the mask, walking both together: a digit slot takes the next digit of the text (other
 * characters met on the way are skipped); a separator is written, and takes the text's character when that is the
 * same separator. The result ends with the last character taken from the text, so a separator is written only
 * when something follows it; it ends early where the mask ends. Masked texts come out unchanged.
 */
export function applyDigitMask(mask: string, text: string): string {
  let masked = '';
  let kept = 0;
  let position = 0;
  for (const slot of mask) {
    if (position >= text.length) break;
    if (slot === DIGIT_SLOT) {
      while (position < text.length && !isDigit(text[position])) position += 1;
      if (position >= text.length) break;
      masked += text[position];
      position += 1;
      kept = masked.length;
    } else {
      masked += slot;
      if (text[position] === slot) {
        position += 1;
        kept = masked.length;
      }
    }
  }
  return masked.slice(0, kept);
}

/** The digits of a text, in order, without separators. */
export function maskDigits(text: string): string {
  return [...text].filter(isDigit).join('');
}

/**
 * Deleting a lone separator would change nothing, since the mask writes it again; the edit then takes the digit
 * before it too, so that Backspace always gets on.
 */
function deleteDigitBeforeRemovedSeparator(mask: string): InputFilter {
  return ({ oldText, newText }) => {
    if (newText.length !== oldText.length - 1) return newText;
    let at = 0;
    while (at < newText.length && newText[at] === oldText[at]) at += 1;
    if (isDigit(oldText[at]) || oldText.slice(at + 1) !== newText.slice(at)) return newText;
    if (applyDigitMask(mask, newText) !== oldText) return newText;
    let digitAt = at - 1;
    while (digitAt >= 0 && !isDigit(newText[digitAt])) digitAt -= 1;
    return digitAt < 0 ? newText : newText.slice(0, digitAt) + newText.slice(digitAt + 1);
  };
}

function layIntoMask(mask: string): InputFilter {
  return ({ newText }) => applyDigitMask(mask, newText);
}

/**
 * The filters of a masked field: `filters` (the field type's own) run on the typed text, then the result is laid
 * into the mask. A length limit belongs after these, so that it counts the text the field shows.
 */
export function withDigitMask(mask: string, filters: readonly InputFilter[]): readonly InputFilter[] {
  return [deleteDigitBeforeRemovedSeparator(mask), ...filters, layIntoMask(mask)];
}
