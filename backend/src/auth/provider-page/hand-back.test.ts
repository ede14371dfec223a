/*
 * Checks the plain functions behind the return trip from the provider page: which return paths and
 * states come back unchanged, which become null, and how an outcome is written into the fragment.
 * No server or database takes part. In the tables the first item of a refused or state row only
 * names the case.
 */
import { describe, expect, it } from 'vitest';
import { handBackLocation, sameOriginPath, validState } from './hand-back';

describe('sameOriginPath', () => {
  // The last path passes because URL parsing leaves "%2F" encoded: the text starts with a single
  // "/" and so stays on its own origin.
  it.each(['/', '/sign-in/done', '/index.html?from=provider', '/%2F%2Fstill-a-path'])('keeps the path %s', (path) => {
    expect(sameOriginPath(path)).toBe(path);
  });

  it.each([
    ['another site', 'https://evil.example/collect'],
    ['a scheme-relative address', '//evil.example/collect'],
    ['a backslash that browsers read as a slash', '/\\evil.example/collect'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'sign-in/done'],
    ['a path with its own fragment', '/done#token'],
    ['a path with a line break', '/done\n'],
    ['a path with a tab inside', '/\t/evil.example'],
    ['a path in Thai, not percent-encoded', '/กลับ'],
    ['a path with a non-breaking space', '/done\u00a0now'],
    ['nothing', ''],
    ['no value', null],
  ])('refuses %s', (_case, text) => {
    expect(sameOriginPath(text)).toBeNull();
  });
});

describe('validState', () => {
  // The longest state allowed is 256 characters, so 257 is the first length refused.
  it.each([['a UUID', '4b8f4c7e-2a51-4f7e-9d1e-0c3c4d1a9e2f', true], ['an empty text', '', false], ['a blank', 'a b', false], ['257 characters', 'x'.repeat(257), false]])(
    'takes %s: %s',
    (_case, text, valid) => {
      expect(validState(text)).toBe(valid ? text : null);
    },
  );
});

describe('handBackLocation', () => {
  it('puts the outcome in the fragment as form-encoded fields', () => {
    // The "&" and "+" matter here: unencoded, the first would cut the state short at "st" and the
    // second would be read back as a blank.
    const location = handBackLocation('/done?x=1', 'st&te', { kind: 'signedIn', provider: 'google', idToken: 'a.b', email: 'runner+1@example.com' });
    const [path, fragment] = location.split('#');
    expect(path).toBe('/done?x=1');
    expect(Object.fromEntries(new URLSearchParams(fragment))).toEqual({
      provider: 'google',
      id_token: 'a.b',
      email: 'runner+1@example.com',
      state: 'st&te',
    });
    expect(Object.fromEntries(new URLSearchParams(handBackLocation('/done', 's', { kind: 'cancelled' }).split('#')[1]))).toEqual({
      error: 'access_denied',
      state: 's',
    });
  });
});
