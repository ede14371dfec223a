import { readNumber } from './number-entry';

/** The number a typed text stands for, surrounding blanks ignored; null when it is empty or no number. */
export function parseNumberText(text: string): number | null {
  return readNumber(text);
}

/** Whether a typed text is a number (whole or decimal); no text is none. */
export function isNumberText(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && readNumber(text) !== null;
}
