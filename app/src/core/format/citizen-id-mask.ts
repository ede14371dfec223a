/** The mask the personal-information page shows a citizen ID through: its first nine digits, grouped 1-4-4. */
export const CITIZEN_ID_MASK = '0-0000-0000';

/** Stands for the hidden last four digits. */
const HIDDEN_TAIL = 'x-xx-x';
/** Shown when no citizen ID is stored. */
const EMPTY_CITIZEN_ID = '0-0000-00000-00-0';

/**
 * The text through a mask: each "0" takes the next digit (other characters of the input are skipped), every
 * other mask character is copied (and an equal input character taken with it). It stops where the mask or
 * the input ends.
 */
export function applyMask(mask: string, input: string): string {
  let output = '';
  let next = 0;
  for (const slot of mask) {
    if (slot === '0') {
      while (next < input.length && !/\d/.test(input[next])) next += 1;
      if (next >= input.length) break;
      output += input[next];
      next += 1;
    } else {
      if (next >= input.length) break;
      output += slot;
      if (input[next] === slot) next += 1;
    }
  }
  return output;
}

/** How the personal-information page shows a citizen ID: the masked digits and the hidden tail. */
export function citizenIdDisplayText(citizenId: string): string {
  if (citizenId === '') return EMPTY_CITIZEN_ID;
  return `${applyMask(CITIZEN_ID_MASK, citizenId)}${HIDDEN_TAIL}`;
}
