import { describe, expect, it } from 'vitest';
import type { RouteBuilder, RouteEntry } from '@/toolkit/navigator';
import { AuthentationStatus } from './models/authentation-status';
import { isPinLoginRoute, pinLoginPage, pinScreenPage } from './pages';

const otherPage: RouteBuilder = () => null;
const entry = (name: string | null, builder: RouteBuilder, args: unknown): RouteEntry => ({ key: '1', name, kind: 'page', args, builder, dismissible: true });

describe('a PIN page that signs in, found on the stack', () => {
  it.each<[string, RouteEntry, boolean]>([
    ['the splash one', entry(null, pinLoginPage(() => {}), undefined), true],
    ['opened directly to sign in', entry(null, pinScreenPage, { purpose: AuthentationStatus.LOGIN }), true],
    ['opened by name to sign in', entry('/set_pin', otherPage, { purpose: AuthentationStatus.LOGIN }), true],
    ['opened by name to change the PIN', entry('/set_pin', otherPage, { purpose: AuthentationStatus.UPDATE }), false],
    ['opened by name without values', entry('/set_pin', otherPage, undefined), false],
    ['opened directly to set a new PIN', entry(null, pinScreenPage, { purpose: AuthentationStatus.SET_PIN }), false],
    ['another page with a sign-in purpose', entry('/mobile_verification', otherPage, { purpose: AuthentationStatus.LOGIN }), false],
  ])('%s', (_case, route, found) => {
    expect(isPinLoginRoute(route)).toBe(found);
  });
});
