/*
 * Covers how the game's address is chosen from the configured one. An address on another origin is
 * returned as it stands; one on the app's origin is used only to ask for location.json, and the
 * reply must pass the same checks. Everything else ends in null, failures included, so callers
 * need not catch.
 */
import { describe, expect, it } from 'vitest';
import { gameAssetsAddress } from './game-address';

const APP = 'http://localhost:5173';
/**
 * Shares the app's origin and ends with a slash, so location.json can be appended directly.
 */
const LOCAL = `${APP}/api/game/assets/dev/`;

describe('where the game is framed from', () => {
  it('takes a hosted flavour’s address as it stands, without asking anything', async () => {
    const asked: string[] = [];
    const address = await gameAssetsAddress('https://game-assets.vitanet.example/production/', APP, (url) => {
      asked.push(url);
      return Promise.resolve({});
    });
    expect(address).toBe('https://game-assets.vitanet.example/production/');
    expect(asked).toEqual([]);
  });

  it('asks the local back end where the game lives when the address is on the app’s origin', async () => {
    const asked: string[] = [];
    const address = await gameAssetsAddress(LOCAL, APP, (url) => {
      asked.push(url);
      return Promise.resolve({ resourceUrl: 'http://127.0.0.1:5181/dev/' });
    });
    expect(asked).toEqual([`${LOCAL}location.json`]);
    expect(address).toBe('http://127.0.0.1:5181/dev/');
  });

  // Each reply fails a different check. The script address ends with a slash and parses as a URL,
  // so only the protocol check stops it.
  it.each([
    ['the app’s own origin again', { resourceUrl: `${APP}/dev/` }],
    ['a script address', { resourceUrl: 'javascript:alert(1)//' }],
    ['an address without its closing slash', { resourceUrl: 'http://127.0.0.1:5181/dev' }],
    ['no address', {}],
    ['not an object', 'http://127.0.0.1:5181/dev/'],
  ])('has no address when the back end answers %s', async (_case, answer) => {
    expect(await gameAssetsAddress(LOCAL, APP, () => Promise.resolve(answer))).toBeNull();
  });

  it.each([
    ['no address at all', null],
    ['an address that is not one', 'not an address/'],
  ])('has no address for %s', async (_case, configured) => {
    // The stub would give a usable address, so null shows that the configured value was refused
    // before any request.
    expect(await gameAssetsAddress(configured, APP, () => Promise.resolve({ resourceUrl: 'http://127.0.0.1:5181/dev/' }))).toBeNull();
  });

  it('has no address when the back end cannot be asked', async () => {
    expect(await gameAssetsAddress(LOCAL, APP, () => Promise.reject(new Error('offline')))).toBeNull();
  });
});
