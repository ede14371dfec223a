/*
 * Checks how raw request headers become the context that services read: language, bearer token,
 * forwarded address and the values passed on as they are. The forwarded address is the one field
 * that also depends on a second argument, the proxy's key, so it has one table with a matching key
 * and one without.
 */
import { describe, expect, it } from 'vitest';
import { readRequestContext } from './request-context';

describe('readRequestContext', () => {
  // "thai" reads as English because the tag must be exactly "th" or begin with "th-".
  it.each([
    ['th', 'th'],
    ['th-TH', 'th'],
    ['TH-th,en;q=0.8', 'th'],
    ['en', 'en'],
    ['en-US,th;q=0.9', 'en'],
    ['thai', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('reads Accept-Language %j as %s', (acceptLanguage, language) => {
    expect(readRequestContext({ 'accept-language': acceptLanguage }).language).toBe(language);
  });

  // "Bearer a b" gives null: after the token only white space may follow.
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['bearer abc', 'abc'],
    ['Bearer ', null],
    ['Bearer a b', null],
    ['Basic dXNlcjpwdw==', null],
    [undefined, null],
  ])('reads Authorization %j as the token %j', (authorization, token) => {
    expect(readRequestContext({ authorization }).bearerToken).toBe(token);
  });

  // A trailing comma leaves the last entry empty, which gives undefined; the entry before it is
  // not used instead.
  it.each([
    ['203.0.113.9', '203.0.113.9'],
    ['10.0.0.1, 203.0.113.9', '203.0.113.9'],
    [['10.0.0.1', ' 203.0.113.9 '], '203.0.113.9'],
    ['2001:db8::1', '2001:db8::1'],
    ['10.0.0.1,', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads X-Forwarded-For %j as the last proxy\'s entry %j', (forwardedFor, address) => {
    expect(readRequestContext({ 'x-forwarded-for': forwardedFor, 'x-dev-proxy-key': 'key-1' }, 'key-1').forwardedFor).toBe(address);
  });

  // The keys fail in different ways: "key-2" by content, "key-10" by length, the array by not
  // being a string. Without a key of its own the back end accepts none, not even an empty one.
  it.each([
    ['no key is sent', {}, 'key-1'],
    ['another key is sent', { 'x-dev-proxy-key': 'key-2' }, 'key-1'],
    ['a longer key is sent', { 'x-dev-proxy-key': 'key-10' }, 'key-1'],
    ['the key is sent twice', { 'x-dev-proxy-key': ['key-1', 'key-1'] }, 'key-1'],
    ['the back end has no key', { 'x-dev-proxy-key': '' }, undefined],
  ])('reads no X-Forwarded-For when %s', (_case, keyHeader, proxyKey) => {
    expect(readRequestContext({ 'x-forwarded-for': '198.51.100.7', ...keyHeader }, proxyKey).forwardedFor).toBeUndefined();
  });

  it('passes the app headers on as they came', () => {
    const context = readRequestContext({
      idtoken: 'id-1',
      user: 'MIIBIjAN',
      'user-agent': '{"version":"3.46.0"}',
      'accept-language': 'th',
      'idempotency-key': 'a1b2c3d4e5f60718',
    });
    // `toEqual` ignores undefined properties, so `contentType` and `forwardedFor` need no mention
    // here.
    expect(context).toEqual({
      bearerToken: null,
      idToken: 'id-1',
      acceptLanguage: 'th',
      language: 'th',
      user: 'MIIBIjAN',
      userAgent: '{"version":"3.46.0"}',
      idempotencyKey: 'a1b2c3d4e5f60718',
    });
  });
});
