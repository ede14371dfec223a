/*
 * Checks allowedWebPageAddress in both of its branches: in the browser it passes the
 * outside-address rule through, and inside the native host it adds limits of its own.
 */
import { describe, expect, it } from 'vitest';
import { allowedWebPageAddress } from './web-page-address';

const appOrigin = 'http://localhost:5173';

describe('allowedWebPageAddress', () => {
  it.each([
    ['https://tips.vitanet.example/steps', 'https://tips.vitanet.example/steps'],
    ['/api/consent/dev/general-terms-conditions-th.html', `${appOrigin}/api/consent/dev/general-terms-conditions-th.html`],
    ['/index.html', null],
    ['http://tips.vitanet.example/', null],
  ])('in the browser, follows the outside-address rule: %j as %j', (address, expected) => {
    expect(allowedWebPageAddress(address, { localBackEndRoot: `${appOrigin}/api/`, appOrigin })).toBe(expected);
  });

  describe('inside the native host', () => {
    const hostOrigin = 'https://localhost';
    const host = { localBackEndRoot: `${hostOrigin}/api/`, appOrigin: hostOrigin, insideNativeHost: true };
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
