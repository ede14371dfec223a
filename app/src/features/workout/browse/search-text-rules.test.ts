/*
 * Checks the pure rules behind the search field: which characters it keeps, and what an edit does
 * to the field's state. Both edit rules share one signature, so a single table runs them side by
 * side and shows where they differ after a failure or while suggestions are hidden.
 */
import { describe, expect, it } from 'vitest';
import { browseFieldEdit, filterSearchText, resultsFieldEdit, type SearchFieldState } from './search-text-rules';

describe('filterSearchText', () => {
  // Only the denied signs go, and the blanks around them stay: "run 🏃 fast ©" keeps two spaces in
  // the middle and one at the end.
  it.each<[string, string, string]>([
    ['keeps Latin and Thai text', 'Core ยืดหลัง 123', 'Core ยืดหลัง 123'],
    ['removes an emoji and the copyright sign, keeping the spaces', 'run 🏃 fast ©', 'run  fast '],
    ['removes the registered sign', 'Brand®', 'Brand'],
    ['removes smart quotes and dashes (U+2000 to U+3300)', '“run”—fast', 'runfast'],
    ['removes CJK symbols and kana', 'ヨガ yoga', ' yoga'],
    ['removes emoji of every block from U+1F000 to U+1FBFF', '🀄🌞🦄🫠x', 'x'],
    ['keeps characters outside the denied blocks', 'ÀéÑ İ', 'ÀéÑ İ'],
  ])('%s', (_name, typed, kept) => {
    expect(filterSearchText(typed)).toBe(kept);
  });
});

const fresh: SearchFieldState = { lastLength: 0, suggestionsShown: true, failed: false };

describe('the search field rules', () => {
  // Columns are the name, rule, state before, new text, expected action and the fields that change
  // besides the length. "cores" is long enough to search, but with suggestions hidden it only
  // resets and shows them; the next edit, "core", then searches although it is shorter.
  it.each<[string, typeof browseFieldEdit, SearchFieldState, string, string, Partial<SearchFieldState>]>([
    ['browse: two characters clear the suggestions', browseFieldEdit, { ...fresh, lastLength: 1 }, 'ab', 'reset', {}],
    ['browse: a third character starts a suggestion search', browseFieldEdit, { ...fresh, lastLength: 2 }, 'abc', 'suggest', {}],
    ['browse: three code units of an emoji-free Thai text are searched', browseFieldEdit, { ...fresh, lastLength: 2 }, 'ยืด', 'suggest', {}],
    ['browse: back to two characters clears again', browseFieldEdit, { ...fresh, lastLength: 3 }, 'ab', 'reset', {}],
    ['browse: equal length means no change', browseFieldEdit, { ...fresh, lastLength: 3 }, 'abd', 'none', { lastLength: 3 }],
    ['browse: a short text while failed does nothing but measure', browseFieldEdit, { ...fresh, lastLength: 3, failed: true }, 'ab', 'keep', { suggestionsShown: true }],
    ['browse: a long text while suggestions are hidden lets them show again', browseFieldEdit, { ...fresh, lastLength: 3, suggestionsShown: false }, 'abcd', 'reset', { suggestionsShown: true }],
    ['results: the first edit only switches suggestions on', resultsFieldEdit, { lastLength: 4, suggestionsShown: false, failed: false }, 'cores', 'reset', { suggestionsShown: true }],
    ['results: the next edit starts a suggestion search', resultsFieldEdit, { lastLength: 5, suggestionsShown: true, failed: false }, 'core', 'suggest', {}],
    ['results: a short text while failed switches suggestions on without clearing', resultsFieldEdit, { lastLength: 3, suggestionsShown: false, failed: true }, 'co', 'keep', { suggestionsShown: true }],
    ['results: equal length means no change', resultsFieldEdit, { lastLength: 4, suggestionsShown: true, failed: false }, 'cora', 'none', {}],
  ])('%s', (_name, rule, state, text, action, changed) => {
    const step = rule(state, text);
    expect(step.action.kind).toBe(action);
    // The new length is expected in every row, so an empty last column means that nothing else in
    // the state moved.
    expect(step.state).toEqual({ ...state, lastLength: text.length, ...changed });
  });
});
