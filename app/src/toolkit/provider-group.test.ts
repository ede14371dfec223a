/*
 * Checks groups of registrations whose code may come later: when a container can serve their
 * objects, how loads share one fetch, and how a page loader waits for page and group together.
 * Several tests settle the fetch by hand, which lets them look at the state between the start of a
 * load and its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { provide, ProviderContainer } from './provider-container';
import { ProviderGroup } from './provider-group';

class SessionController {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

class TabController {}

/** A lazy group of the two controllers whose fetch the test settles by hand. */
function groupFetchedByHand() {
  const registrations = () => [provide(SessionController, () => new SessionController()), provide(TabController, () => new TabController())];
  // These do nothing until `fetch` runs. Each fetch then puts its own pair here, so settling acts
  // on the latest fetch only.
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const fetch = vi.fn(
    () =>
      new Promise<ReturnType<typeof registrations>>((resolve, reject) => {
        settle = { resolve: () => resolve(registrations()), reject };
      }),
  );
  // `settle` is a function that reads the variable when called; handing out the pair itself would
  // fix callers to the one from before the first fetch.
  return { group: ProviderGroup.lazy(fetch), fetch, settle: () => settle };
}

describe('ProviderGroup', () => {
  it('gives a joined container its objects once its code has come, not before', async () => {
    const { group, settle } = groupFetchedByHand();
    const providers = new ProviderContainer([], [group]);
    expect(() => providers.get(SessionController)).toThrow('Nothing provides SessionController, or the code of its group has not been loaded');

    // The load has to start before the settling, since it is what calls `fetch` and so creates the
    // promise to resolve.
    const loaded = group.load();
    settle().resolve();
    await loaded;

    const session = providers.get(SessionController);
    expect(providers.get(SessionController)).toBe(session);
    expect(providers.get(TabController)).toBeInstanceOf(TabController);
  });

  it('makes each object once per container, and anew after a reset', async () => {
    const group = ProviderGroup.lazy(async () => [provide(SessionController, () => new SessionController())]);
    await group.load();
    // One container joins before, one after the code came; each has its own controller.
    const first = new ProviderContainer([], [group]);
    const second = new ProviderContainer([]);
    second.join(group);
    // The first container still holds the group as waiting, so this lookup registers the loaded
    // group before making the object. The second registered it directly on joining.
    const session = first.get(SessionController);
    expect(second.get(SessionController)).not.toBe(session);

    await first.reset();

    expect(session.closed).toBe(true);
    expect(first.get(SessionController)).not.toBe(session);
  });

  it('shares one fetch between loads, and fetches again after a failed one', async () => {
    const { group, fetch, settle } = groupFetchedByHand();
    const first = group.load();
    const second = group.load();
    expect(fetch).toHaveBeenCalledOnce();
    // Both calls hold the same promise, so one rejection reaches both. The failure also clears the
    // stored promise, which is why the retry below makes a second fetch.
    settle().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    const retry = group.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    settle().resolve();
    await retry;
    expect(group.registrations?.map((registration) => registration.key)).toEqual([SessionController, TabController]);
  });

  it('has a page loader give the page once the page and the group have both come, and fail with either', async () => {
    const { group, settle } = groupFetchedByHand();
    const providers = new ProviderContainer([], [group]);
    const page = { draws: 'the tab' };
    let pageCame = false;
    const loadPage = group.pageLoader(async () => page);
    const loading = loadPage().then((module) => {
      pageCame = true;
      return module;
    });
    await Promise.resolve();
    expect(pageCame).toBe(false);
    settle().resolve();
    await expect(loading).resolves.toBe(page);
    expect(providers.get(TabController)).toBeInstanceOf(TabController);

    // The page's own promise resolves here, yet the loader rejects because it needs both.
    const failing = ProviderGroup.lazy(() => Promise.reject(new Error('offline'))).pageLoader(async () => page);
    await expect(failing()).rejects.toThrow('offline');
  });

  it('registers a group whose code is already here as the container is made', () => {
    // No `load()` is needed: the registrations are present from the start, so joining adds them
    // inside the constructor.
    const providers = new ProviderContainer([], [ProviderGroup.of([provide(TabController, () => new TabController())])]);
    expect(providers.get(TabController)).toBeInstanceOf(TabController);
  });
});
