/*
 * Feeds typed texts to a CheckedEntry and compares what it holds, whether it is usable and which
 * verdicts its stream told. A small check that refuses blanks and digits decides each case, so
 * every expectation follows from that check alone.
 */
import { describe, expect, it } from 'vitest';
import { CheckedEntry, type EntryVerdict } from './checked-entry';

/** Refuses blanks and digits, keeps the rest without its leading blanks. */
function lettersOnly(typed: string): EntryVerdict<string> {
  if (typed.trim() === '') return { accepted: false, error: 'blank' };
  if (/\d/.test(typed)) return { accepted: false, error: 'digit' };
  return { accepted: true, text: typed.trimStart() };
}

describe('CheckedEntry', () => {
  it.each([
    ['an accepted entry', '  Anna', 'Anna', true, { value: 'Anna' }],
    ['a refused entry', 'Ann4', 'Ann4', false, { error: 'digit' }],
    ['blanks', '   ', '   ', false, { error: 'blank' }],
  ])('holds %s as the check says and tells its verdict', async (_case, typed, held, usable, verdict) => {
    const entry = new CheckedEntry(lettersOnly, 'start');
    const heard: unknown[] = [];
    entry.verdictStream.listen(
      (value) => heard.push({ value }),
      (error) => heard.push({ error }),
    );
    entry.change(typed);
    await Promise.resolve();
    expect([entry.text, entry.isUsable]).toEqual([held, usable]);
    expect(heard).toEqual([verdict]);
  });

  it('is usable again once a refused entry is put right', () => {
    const entry = new CheckedEntry(lettersOnly);
    // Nothing has been refused yet: the default empty text alone makes this false. After "B2" it
    // is the other way round, since the held text is not blank but the check refused it.
    expect(entry.isUsable).toBe(false);
    entry.change('B2');
    expect(entry.isUsable).toBe(false);
    entry.change('Bo');
    expect(entry.isUsable).toBe(true);
  });
});
