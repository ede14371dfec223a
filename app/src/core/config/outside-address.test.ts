/*
 * Checks which addresses handed in from outside are used, and in what written form. The first two
 * tables pass explicit rules to allowedOutsideAddress, covering addresses judged alike in every
 * flavour and then those only the dev flavour takes. The last group checks how the rules
 * themselves follow from the flavour in the shared AppConfig.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './app-config';
import { allowedOutsideAddress, currentOutsideAddressRules } from './outside-address';

const appOrigin = 'http://localhost:5173';
const dev = { localBackEndRoot: `${appOrigin}/api/` };
const hosted = { localBackEndRoot: null };

describe('allowedOutsideAddress', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://tips.vitanet.example/workout?id=3', 'https://tips.vitanet.example/workout?id=3'],
    ['  https://tips.vitanet.example/a b ', 'https://tips.vitanet.example/a%20b'],
    ['HTTPS://Tips.Vitanet.Example/', 'https://tips.vitanet.example/'],
    ['https://cdn.example/videos/warm-up/index.m3u8?sig=3f', 'https://cdn.example/videos/warm-up/index.m3u8?sig=3f'],
    ['http://tips.vitanet.example/', null],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['blob:https://tips.vitanet.example/0b7c', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['capacitor://localhost/index.html', null],
    ['https:', null],
    ['https://', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['not an address', null],
    ['pictures.example/core.png', null],
  ])('takes %j as %j in every flavour', (address, expected) => {
    expect(allowedOutsideAddress(address, hosted)).toBe(expected);
    expect(allowedOutsideAddress(address, dev)).toBe(expected);
  });

  // Paths are compared after URL parsing. "/api/../index.html" becomes "/index.html", while "%2F"
  // stays encoded and never matches the slash ending "/api/"; that slash also keeps "/apiary" out.
  // Two leading slashes or backslashes name another host, and a different port is a different
  // origin.
  it.each<[string, string | null]>([
    ['/api/consent/dev/general-terms-conditions-th.html', `${appOrigin}/api/consent/dev/general-terms-conditions-th.html`],
    [`${appOrigin}/api/consent/dev/sensitive-consent-en.html`, `${appOrigin}/api/consent/dev/sensitive-consent-en.html`],
    ['/api/videos/warm-up/1767225600/5c1d/index.m3u8', `${appOrigin}/api/videos/warm-up/1767225600/5c1d/index.m3u8`],
    [`${appOrigin}/api/stock/dev/workout/areas/core.png`, `${appOrigin}/api/stock/dev/workout/areas/core.png`],
    ['/api/../index.html', null],
    ['/api%2F..%2Findex.html', null],
    ['/index.html', null],
    [`${appOrigin}/index.html`, null],
    ['/apiary/x.png', null],
    ['//evil.example/api/consent/x.html', null],
    ['\\\\evil.example\\api\\x.png', null],
    ['http://127.0.0.1:4000/api/consent/x.html', null],
    ['http://localhost:5174/api/consent/x.html', null],
    ['http://localhost.evil.example:5173/api/x.png', null],
  ])('takes the local back end address %j as %j only in the dev flavour', (address, expected) => {
    expect(allowedOutsideAddress(address, dev)).toBe(expected);
    expect(allowedOutsideAddress(address, hosted)).toBeNull();
  });
});

describe('the rules of the running app', () => {
  const config = AppConfig.instance;
  const flavor = config.flavor;

  // The config is the one instance of the process, so a flavour left behind would change the
  // default rules of later tests.
  afterEach(() => {
    config.flavor = flavor;
    vi.unstubAllGlobals();
  });

  it.each<[string, string | null]>([
    ['dev', 'https://192.168.1.20:5173/api/'],
    ['alpha', null],
    ['prod', null],
    ['', null],
  ])('the %j flavour allows the local back end at %j', (name, root) => {
    vi.stubGlobal('location', { origin: 'https://192.168.1.20:5173' });
    config.flavor = name;
    expect(currentOutsideAddressRules(config)).toEqual({ localBackEndRoot: root });
  });
});
