/*
 * Checks how a text is cut into bold and plain spans, by writing the spans as one string and
 * comparing it with the expected one. A table pins exact cuts for chosen pairs of text and query,
 * and a second test crosses awkward texts with awkward queries to check that no character is lost
 * or doubled.
 */
import { describe, expect, it } from 'vitest';
import { buildHighlightedText } from './highlighted-text';

/** Spans written compactly: bold parts in square brackets. */
const written = (text: string | null, query: string | null) =>
  buildHighlightedText(text, query)
    .map((span) => (span.bold ? `[${span.text}]` : span.text))
    .join('|');

describe('buildHighlightedText', () => {
  // Each row holds the name, text, query and written spans. In "Stretching", "stre" covers 0 to 4
  // and "tre" 1 to 4, so the second ends no further and is skipped. In "İİ run" the lower-case
  // copy has "run" at 5, which maps back to 3 in the text.
  it.each<[string, string | null, string | null, string]>([
    ['an absent query gives the whole text', 'Full Body Burn', null, 'Full Body Burn'],
    ['an empty query gives the whole text', 'Full Body Burn', '', 'Full Body Burn'],
    ['an absent text reads as empty', null, 'body', ''],
    ['a word in the middle', 'Full Body Burn', 'body', 'Full |[Body]| Burn'],
    ['every occurrence of a letter, whatever its case', 'Abs and Arms', 'a', '[A]|bs |[a]|nd |[A]|rms'],
    ['a second word inside the first adds nothing', 'Stretching', 'stre tre', '[Stre]|tching'],
    ['repeated words mark each place once', 'Core core CORE', 'core core', '[Core]| |[core]| |[CORE]'],
    ['two words apart', 'Upper body stretch', 'upper stretch', '[Upper]| body |[stretch]'],
    ['surrounding blanks of the query are trimmed', 'Cardio intervals', '  cardio  ', '[Cardio]| intervals'],
    ['no occurrence gives the whole text', 'Yoga', 'run', 'Yoga'],
    ['two spaces give one empty word: no bold at all, and no hang', 'Yoga', '  ', 'Y|[]|o|[]|g|[]|a|[]'],
    ['an empty word between two words does not hang either', 'Core', 'co  re', '[Co]|[re]'],
    ['Thai text', 'ความแข็งแรงแกนกลางลำตัว', 'แกน', 'ความแข็งแรง|[แกน]|กลางลำตัว'],
    ['Thai words twice', 'ยืดหลังและยืดขา', 'ยืด', '[ยืด]|หลังและ|[ยืด]|ขา'],
    ['a capital whose lower case is longer keeps the positions on the text', 'İstanbul stretch', 'stretch', 'İstanbul |[stretch]'],
    ['a match inside such a capital marks the whole capital', 'İstanbul', 'i', '[İ]|stanbul'],
    ['a match after such a capital lands on the right letters', 'İİ run', 'run', 'İİ |[run]'],
    ['emoji pairs stay whole around a match', '💪 Core 💪', 'core', '💪 |[Core]| 💪'],
  ])('%s', (_name, text, query, spans) => {
    expect(written(text, query)).toBe(spans);
  });

  // Joining the spans must give the text back even where an empty word falls inside an emoji pair
  // or a query matches part of a lengthened capital.
  it('always spells the text, for any query', () => {
    const texts = ['İİİ', 'Full Body', 'ยืดหลัง', 'ΣΊΣΥΦΟΣ', '💪💪'];
    const queries = ['i', ' ', '  ', 'i̇', 'σ', 'ς', '💪', 'full  body'];
    for (const text of texts) {
      for (const query of queries) {
        // The second argument names the failing pair, which the loops would otherwise hide.
        expect(buildHighlightedText(text, query).map((span) => span.text).join(''), `${text} / ${query}`).toBe(text);
      }
    }
  });
});
