/*
 * Pins what both flavour channels answer: the native one turns a host reply into text or null, the
 * browser one reads the build setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeFlavorChannel, webFlavorChannel } from './flavor-channel';

describe('nativeFlavorChannel', () => {
  // Text passes as it is, even when empty; a number or a missing field becomes null.
  it.each([
    [{ flavor: 'uat' }, 'uat'],
    [{ flavor: '' }, ''],
    [{ flavor: 7 }, null],
    [{}, null],
  ])('reads the answer %j as %j', async (answer, expected) => {
    const channel = nativeFlavorChannel({ getFlavor: () => Promise.resolve(answer) });
    await expect(channel.getFlavor()).resolves.toBe(expected);
  });

  it('lets a failing host call fail start-up', async () => {
    const channel = nativeFlavorChannel({ getFlavor: () => Promise.reject(new Error('not implemented')) });
    await expect(channel.getFlavor()).rejects.toThrow('not implemented');
  });
});

describe('webFlavorChannel', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['alpha', 'alpha'],
    ['Dev', 'Dev'],
    ['', 'dev'],
  ])('answers the build setting %j as %j', async (setting, expected) => {
    // An empty setting is falsy, so `||` gives 'dev', while 'Dev' keeps its capital.
    vi.stubEnv('VITE_FLAVOR', setting);
    await expect(webFlavorChannel.getFlavor()).resolves.toBe(expected);
  });
});
