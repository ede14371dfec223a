import { describe, expect, it } from 'vitest';
import { allowedWebPageAddress } from './web-page-address';

const appOrigin = 'http://localhost:5173';
const dev = { allowLocalPages: true, appOrigin };
const prod = { allowLocalPages: false, appOrigin: 'https://app.vitanet.example' };

describe('allowedWebPageAddress', () => {
  it.each([
    ['https://tips.vitanet.example/workout?id=3', 'https://tips.vitanet.example/workout?id=3'],
    ['  https://tips.vitanet.example/a b ', 'https://tips.vitanet.example/a%20b'],
    ['HTTPS://Tips.Vitanet.Example/', 'https://tips.vitanet.example/'],
    ['http://tips.vitanet.example/', null],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https:', null],
    ['', null],
    ['not an address', null],
  ])('opens %j as %j in every flavour', (address, expected) => {
    expect(allowedWebPageAddress(address, prod)).toBe(expected);
    expect(allowedWebPageAddress(address, dev)).toBe(expected);
  });

  it.each([
    ['/api/consent/dev/general-terms-conditions-th.html', `${appOrigin}/api/consent/dev/general-terms-conditions-th.html`],
    [`${appOrigin}/api/consent/dev/sensitive-consent-en.html`, `${appOrigin}/api/consent/dev/sensitive-consent-en.html`],
    ['/api/content/sample.html', `${appOrigin}/api/content/sample.html`],
    ['/api/../index.html', null],
    ['/api%2F..%2Findex.html', null],
    ['/index.html', null],
    ['//evil.example/api/consent/x.html', null],
    ['http://127.0.0.1:4000/api/consent/x.html', null],
    ['http://localhost:5174/api/consent/x.html', null],
  ])('opens the local page %j as %j only in the dev flavour', (address, expected) => {
    expect(allowedWebPageAddress(address, dev)).toBe(expected);
    expect(allowedWebPageAddress(address, prod)).toBeNull();
  });

  describe('inside the native host', () => {
    const hostOrigin = 'https://localhost';
    const host = { allowLocalPages: true, appOrigin: hostOrigin, insideNativeHost: true };
    it.each([
      ['https://tips.vitanet.example/steps', 'https://tips.vitanet.example/steps'],
      [`${hostOrigin}/index.html`, null],
      [`${hostOrigin}/api/consent/dev/general-terms-conditions-th.html`, null],
      ['/api/consent/dev/general-terms-conditions-th.html', null],
      ['http://tips.vitanet.example/', null],
      ['javascript:alert(1)', null],
    ])('opens %j as %j', (address, expected) => {
      expect(allowedWebPageAddress(address, host)).toBe(expected);
    });
  });
});
