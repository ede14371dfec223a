/*
 * Checks when the early configuration request leaves, who receives its reply and what a failed
 * flavour lookup turns into. A stubbed `fetch` counts the requests, while the reply waits in a
 * module-level slot that `takeFirstConfigReply` empties. Sending therefore comes before taking,
 * and a second take gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigUrlOf } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import { fetchRemoteAppConfig, RemoteAppConfig } from '@/core/config/remote-app-config';
import { FixedFlavorChannel, type FlavorChannel } from '@/platform/flavor-channel';
import { sendFirstConfigRequest, takeFirstConfigReply } from './first-config-request';

const document = { content: { versionInfo: { minVersion: '1.0.0', forceUpgrade: false } } };

function answeringFetch() {
  // A new `Response` is built for each call because a response body can be read only once.
  const fetch = vi.fn(async () => new Response(JSON.stringify(document), { status: 200, headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  // Empties the slot for cases that never take their reply, such as the first one, so it cannot
  // reach the next case.
  takeFirstConfigReply();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the first configuration request', () => {
  it("goes to the flavour's address in the entry's own task, ahead of any task queued before it", async () => {
    const order: string[] = [];
    const fetch = answeringFetch();
    fetch.mockImplementationOnce(async () => {
      order.push('request');
      return new Response(JSON.stringify(document), { status: 200 });
    });
    // Queued before the request is sent: the order 'request', 'next task' holds only if the
    // flavour lookup and the request need nothing beyond promise callbacks.
    setTimeout(() => order.push('next task'));
    sendFirstConfigRequest(new FixedFlavorChannel('dev'));
    // This timer is queued after the one above with the same delay, so both entries are recorded
    // by the time it resolves.
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['request', 'next task']);
    expect(String(fetch.mock.calls[0][0 as never])).toBe(remoteConfigUrlOf('dev'));
  });

  it("hands its reply to the splash's fetch once; the next fetch sends a request of its own", async () => {
    const fetch = answeringFetch();
    sendFirstConfigRequest(new FixedFlavorChannel('dev'));
    const config = new RemoteAppConfig(() => 'web');
    const later = vi.fn(() => Promise.resolve(ApiResponse.completed<Record<string, unknown>>(document)));
    // The first call takes the stored reply; the second finds null and falls back to `later`,
    // which answers without `fetch`, so the `fetch` count stays at one.
    const fetchForSplash = () => fetchRemoteAppConfig(() => takeFirstConfigReply() ?? later(), config);

    await expect(fetchForSplash()).resolves.toBe(config);
    expect(config.document).toEqual(document);
    expect(later).not.toHaveBeenCalled();
    await fetchForSplash();
    expect(later).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives the splash no configuration when the flavour channel fails, and leaves no failure unhandled', async () => {
    const fetch = answeringFetch();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: FlavorChannel = { getFlavor: () => Promise.reject(new Error('no host answer')) };
    sendFirstConfigRequest(failing);
    const config = new RemoteAppConfig(() => 'web');
    // The slot holds the original promise, which still rejects although a handler was attached
    // when it was sent; `fetchRemoteAppConfig` turns that rejection into null and a warning.
    await expect(fetchRemoteAppConfig(() => takeFirstConfigReply()!, config)).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('The remote app configuration could not be fetched', expect.any(Error));
  });
});
