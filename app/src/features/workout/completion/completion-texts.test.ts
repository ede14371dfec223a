/*
 * Pins the exact wording and spacing of the completion texts, and how a sentence is cut into
 * highlighted and plain runs.
 */
import { describe, expect, it } from 'vitest';
import { formatPoints, highlightPhrases, levelWord, limitDurationText } from './completion-texts';

describe('the completion page texts', () => {
  // 125 minutes split into 2 full hours and a remainder of 5; a part that is zero is left out
  // altogether.
  it.each([
    [90, '1 hour 30 mins'],
    [60, '1 hour'],
    [120, '2 hour'],
    [125, '2 hour 5 mins'],
    [45, ' 45 mins'],
    [0, ''],
  ])('writes a limit of %i minutes as "%s"', (minutes, text) => {
    expect(limitDurationText(minutes)).toBe(text);
  });

  it.each([
    [1234, '1,234'],
    [12345, '12,345'],
    [0, '0'],
  ])('writes %i points as %s', (points, text) => {
    expect(formatPoints(points)).toBe(text);
  });

  // Only the first letter is touched, so INTERMEDIATE is not lowered to Intermediate.
  it.each([
    ['beginner', 'Beginner'],
    ['INTERMEDIATE', 'INTERMEDIATE'],
    ['', ''],
  ])('writes the level %s as "%s"', (level, word) => {
    expect(levelWord(level)).toBe(word);
  });

  // Only the first word's matches are highlighted; a later word still forms its own piece. The
  // last row guards the positions: İ grows by one code unit when lower-cased, which would shift
  // offsets measured on a lower-cased copy.
  it.each<[string, string[], string, [string, boolean][]]>([
    ['every occurrence, case ignored, own letters kept', ['10 points'], '10 Points now, 10 points later', [['10 Points', true], [' now, ', false], ['10 points', true], [' later', false]]],
    ['no occurrence', ['5 points'], 'nothing here', [['nothing here', false]]],
    ['an empty word', [''], 'text', [['text', false]]],
    ['a later word, plain', ['a', 'b'], 'ab', [['a', true], ['b', false]]],
    ['a letter whose lower case is longer', ['i'], 'İstanbul is big', [['İstanbul ', false], ['i', true], ['s b', false], ['i', true], ['g', false]]],
  ])('cuts out %s', (_what, words, text, pieces) => {
    expect(highlightPhrases(words, text).map((piece) => [piece.text, piece.highlighted])).toEqual(pieces);
  });
});
