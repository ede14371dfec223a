/** A piece of a text, set in bold or in the paragraph's own style. */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

interface Occurrence {
  readonly start: number;
  readonly end: number;
}

/**
 * The text in lower case, with, for each of its code units, where the character it came from starts and ends in
 * the text itself: lower-casing can change a character's length ("İ" gives two code units), and positions found in
 * the lower-case copy must land on whole characters of the text.
 */
function lowerCaseWithOrigins(text: string): { lower: string; starts: number[]; ends: number[] } {
  let lower = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let position = 0;
  for (const character of text) {
    const lowered = character.toLowerCase();
    const end = position + character.length;
    for (let unit = 0; unit < lowered.length; unit += 1) {
      starts.push(position);
      ends.push(end);
    }
    lower += lowered;
    position = end;
  }
  return { lower, starts, ends };
}

/** Every occurrence of `word`, left to right and not overlapping; an empty word occurs at every position. */
function occurrencesOf(word: string, lower: string): Occurrence[] {
  const found: Occurrence[] = [];
  if (word === '') {
    for (let position = 0; position <= lower.length; position += 1) found.push({ start: position, end: position });
    return found;
  }
  for (let start = lower.indexOf(word); start !== -1; start = lower.indexOf(word, start + word.length)) {
    found.push({ start, end: start + word.length });
  }
  return found;
}

/**
 * `text` as spans that together spell it, with the parts that match the words of `query` in bold. The words are
 * the trimmed query in lower case, split at each single space; the match ignores case.
 */
export function buildHighlightedText(text: string | null | undefined, query: string | null | undefined): TextSpan[] {
  const whole = text ?? '';
  if (!query) return [{ text: whole, bold: false }];
  const { lower, starts, ends } = lowerCaseWithOrigins(whole);
  const toText = (position: number) => (position < starts.length ? starts[position] : whole.length);
  const toTextEnd = (occurrence: Occurrence) => (occurrence.end === occurrence.start ? toText(occurrence.start) : ends[occurrence.end - 1]);
  const occurrences = query
    .trim()
    .toLowerCase()
    .split(' ')
    .flatMap((word) => occurrencesOf(word, lower))
    .map((occurrence) => ({ start: toText(occurrence.start), end: toTextEnd(occurrence) }))
    .sort((a, b) => a.start - b.start);
  if (occurrences.length === 0) return [{ text: whole, bold: false }];

  const spans: TextSpan[] = [];
  let last = 0;
  for (const { start, end } of occurrences) {
    if (end > last) {
      if (start > last) {
        spans.push({ text: whole.slice(last, start), bold: false }, { text: whole.slice(start, end), bold: true });
      } else {
        spans.push({ text: whole.slice(last, end), bold: true });
      }
    }
    if (end > last) last = end;
  }
  if (last < whole.length) spans.push({ text: whole.slice(last), bold: false });
  return spans;
}
