/*
 * Checks the navigator's stack without drawing anything: how pushes, pops, replacements and
 * removals change it, and which value each route's promise resolves with. Further groups cover
 * preloading, dialogs and sheets, the back action with its vetoes and blockers, and what observers
 * are told. Most tests build a stack with `navigatorAt`, act on it and compare the list that
 * `names` gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, UnknownRouteError, type AnyRouteArguments, type RouteTable } from './navigator';
import type { NavigatorObserver, RouteInfo } from './navigator-observer';
import { OverlayStore } from './overlay';

/**
 * The builders return plain strings, which is enough because these tests look at the stack and
 * never render a route.
 */
const routes: RouteTable = {
  '/splash': () => 'splash',
  '/welcome': () => 'welcome',
  '/dashboard': () => 'dashboard',
  '/add_meal_by_image': (args) => `add meal ${String(args)}`,
  '/meal_carts': () => 'cart',
};

/**
 * The first name becomes the initial route and the others are pushed in order, so the last one is
 * on top. Their promises are dropped, as they settle only when the routes go; a test that needs
 * one pushes that route itself.
 */
function navigatorAt(...names: string[]) {
  const overlay = new OverlayStore();
  const navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute: names[0], backBlocker: overlay });
  for (const name of names.slice(1)) void navigator.push(name);
  return { navigator, overlay };
}

/**
 * Entries without a name show their kind in parentheses, so a dialog reads "(dialog)" and cannot
 * be mistaken for a named route.
 */
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name ?? `(${entry.kind})`);

describe('Navigator stack', () => {
  it('resolves a push with the value its route is popped with', async () => {
    const { navigator } = navigatorAt('/splash');
    const result = navigator.push<string, boolean>('/meal_carts');
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('keeps the args of a route and gives every entry its own key', () => {
    const { navigator } = navigatorAt('/splash');
    void navigator.push('/add_meal_by_image', { photo: 1 });
    void navigator.push('/add_meal_by_image');
    const [, first, second] = navigator.stack;
    expect(first.args).toEqual({ photo: 1 });
    // Leaving the arguments out gives undefined; nothing is carried over from the earlier entry of
    // the same route.
    expect(second.args).toBeUndefined();
    expect(first.key).not.toBe(second.key);
  });

  it('rejects an unknown name clearly and leaves the stack as it was', async () => {
    const { navigator } = navigatorAt('/splash', '/welcome');
    await expect(navigator.push('/nowhere')).rejects.toThrow(new UnknownRouteError('/nowhere'));
    // Every plain object inherits a `constructor` property, so a bare lookup in the route table
    // would find something under this name. The name must also be refused before anything is
    // removed, or the failed call would leave an empty stack.
    await expect(navigator.pushAndRemoveAll('constructor')).rejects.toBeInstanceOf(UnknownRouteError);
    await expect(navigator.pushReplacement('/nowhere')).rejects.toThrow('There is no route named "/nowhere"');
    expect(names(navigator)).toEqual(['/splash', '/welcome']);
  });

  it('replaces the top route, the replaced one resolving with the given result', async () => {
    const { navigator } = navigatorAt('/splash');
    const welcome = navigator.push('/welcome');
    // The second argument belongs to the new route and the third is the result for the replaced
    // one, hence the undefined in between.
    void navigator.pushReplacement('/dashboard', undefined, 'replaced');
    await expect(welcome).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/splash', '/dashboard']);
  });

  it('replaces the whole stack, after which Back has nothing to pop', async () => {
    const { navigator } = navigatorAt('/splash', '/welcome');
    const covered = navigator.push('/meal_carts');
    void navigator.pushAndRemoveAll('/dashboard');
    expect(names(navigator)).toEqual(['/dashboard']);
    // A route that is removed rather than popped still settles its promise, with undefined, so
    // code awaiting it does not hang.
    await expect(covered).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    // With one route left, `pop` does nothing and its value is lost, while `maybePop` answers
    // false to say that Back was not used.
    navigator.pop('ignored');
    expect(names(navigator)).toEqual(['/dashboard']);
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it.each([
    ['pops down to the named route, dialogs included', '/add_meal_by_image', ['/splash', '/dashboard', '/add_meal_by_image']],
    ['stops at the first route when no route has the name', '/welcome', ['/splash']],
  ])('popUntil %s', (_case, target, expected) => {
    const { navigator } = navigatorAt('/splash', '/dashboard', '/add_meal_by_image', '/meal_carts');
    void navigator.showDialog(() => 'dialog');
    // Five entries are on the stack. For the first case the dialog and the cart go, which leaves
    // three; for the second no name matches, so popping ends at the first route.
    navigator.popUntil(target);
    expect(names(navigator)).toEqual(expected);
  });

  it('popUntil pops nothing when the top has the name', () => {
    const { navigator } = navigatorAt('/splash', '/dashboard');
    // The top is compared before anything is popped, so asking for the route already on top is
    // harmless.
    navigator.popUntil('/dashboard');
    expect(names(navigator)).toEqual(['/splash', '/dashboard']);
  });

  it('pops a given number of routes but never the first one', () => {
    const { navigator } = navigatorAt('/splash', '/dashboard', '/add_meal_by_image', '/meal_carts');
    navigator.popTimes(2);
    expect(names(navigator)).toEqual(['/splash', '/dashboard']);
    // Two routes are left and five are asked for: one is popped and the rest of the count has no
    // effect, because the first route stays.
    navigator.popTimes(5);
    expect(names(navigator)).toEqual(['/splash']);
  });

  it.each([
    ['keeps the routes up to the named one', '/dashboard', ['/splash', '/dashboard', '/meal_carts']],
    ['removes everything when no route has the name', '/welcome', ['/meal_carts']],
  ])('pushAndRemoveUntil %s', (_case, keep, expected) => {
    const { navigator } = navigatorAt('/splash', '/dashboard', '/add_meal_by_image');
    void navigator.showSheet(() => 'sheet');
    // Unlike `popUntil`, this does not spare the first route: without a match `/splash` goes too,
    // and the new page stands alone. That leaves the stack filled, since the new page is there to
    // take its place.
    void navigator.pushAndRemoveUntil('/meal_carts', keep);
    expect(names(navigator)).toEqual(expected);
  });

  it('pushes unnamed pages, which popUntil passes over', () => {
    const { navigator } = navigatorAt('/splash', '/dashboard');
    void navigator.pushPage((args) => `camera ${String(args)}`, 2);
    expect(navigator.top).toMatchObject({ name: null, kind: 'page', args: 2 });
    // An unnamed page has null as its name, so it can never be the target and is popped on the way
    // down.
    navigator.popUntil('/dashboard');
    expect(names(navigator)).toEqual(['/splash', '/dashboard']);
  });

  it('replaces the top with an unnamed page, or the whole stack', () => {
    const { navigator } = navigatorAt('/splash', '/welcome');
    void navigator.pushReplacementPage(() => 'pin');
    expect(names(navigator)).toEqual(['/splash', '(page)']);
    // The page put in by the replacement is unnamed as well; the single entry left shows that both
    // it and `/splash` were removed.
    void navigator.pushPageAndRemoveAll(() => 'pin again');
    expect(names(navigator)).toEqual(['(page)']);
  });

  it('removes a route from the middle of the stack', async () => {
    const { navigator } = navigatorAt('/splash');
    const welcome = navigator.push('/welcome');
    void navigator.push('/dashboard');
    // The route is picked by its key, as a name may occur more than once. Index 1 is `/welcome`,
    // which lies under the top, so its promise settles while `/dashboard` stays in place.
    navigator.removeRoute(navigator.stack[1].key, 'gone');
    await expect(welcome).resolves.toBe('gone');
    expect(names(navigator)).toEqual(['/splash', '/dashboard']);
  });
});

describe('Navigator preload', () => {
  /** A route table whose pages have code of their own to fetch, and the fetches asked for so far. */
  function lazyRoutes(fetch: (name: string) => Promise<unknown> = () => Promise.resolve()) {
    const asked: string[] = [];
    const page = (name: string) =>
      Object.assign(() => name, {
        // The name is noted before the fetch begins, so a fetch that fails is counted too.
        preload: () => {
          asked.push(name);
          return fetch(name);
        },
      });
    // `/dashboard` has no `preload`, like a page whose code needs no fetching.
    const table: RouteTable = { '/splash': page('/splash'), '/welcome': page('/welcome'), '/dashboard': () => 'dashboard' };
    return { table, asked };
  }

  it('asks for the initial route at creation and for a named route on preload, leaving the others', () => {
    const { table, asked } = lazyRoutes();
    const navigator = new Navigator({ routes: table, initialRoute: '/splash', backBlocker: new OverlayStore() });
    expect(asked).toEqual(['/splash']);

    navigator.preload('/welcome');
    // Neither a route without `preload` nor an unknown name may throw here: preloading is only a
    // hint, and a wrong name is reported by the push.
    navigator.preload('/dashboard');
    navigator.preload('/no_such_route');

    expect(asked).toEqual(['/splash', '/welcome']);
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('keeps a failed fetch to itself, for the push to fetch again', async () => {
    const unhandled = vi.fn();
    // Node reports a rejection that nobody handled through this process event, so listening to it
    // shows whether the failed fetch leaked out.
    process.on('unhandledRejection', unhandled);
    const { table } = lazyRoutes(() => Promise.reject(new Error('offline')));
    new Navigator({ routes: table, backBlocker: new OverlayStore() }).preload('/welcome');
    // Node raises the event only after the pending microtasks have run. Waiting for a timer gives
    // it time to arrive before the listener is taken off again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('Navigator dialogs and sheets', () => {
  it('puts them on the stack, so pop closes them with a value', async () => {
    const { navigator } = navigatorAt('/dashboard');
    const answer = navigator.showDialog<string>(() => 'confirm?');
    void navigator.showSheet(() => 'serving');
    expect(names(navigator)).toEqual(['/dashboard', '(dialog)', '(sheet)']);
    // Closes the sheet on top without a value; only the next `pop` reaches the dialog and gives it
    // its answer.
    navigator.pop();
    navigator.pop('yes');
    await expect(answer).resolves.toBe('yes');
    expect(names(navigator)).toEqual(['/dashboard']);
  });

  it.each([
    ['a dismissible dialog closes', { barrierDismissible: true }, ['/dashboard']],
    ['a dialog that is not dismissible stays', { barrierDismissible: false }, ['/dashboard', '(dialog)']],
  ])('on the back action, %s', async (_case, options, expected) => {
    const { navigator } = navigatorAt('/dashboard');
    void navigator.showDialog(() => 'alert', options);
    // True in both cases: a dialog that refuses to close still uses up the back action, so it does
    // not reach the page below.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(expected);
  });

  it('keeps a sheet that is not dismissible on the back action', async () => {
    const { navigator } = navigatorAt('/dashboard');
    void navigator.showSheet(() => 'sheet', { dismissible: false });
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/dashboard', '(sheet)']);
  });

  it.each([
    ['closes it', true, ['/dashboard']],
    ['does nothing, and lets go', false, ['/dashboard', '(sheet)']],
  ])('runs the own back action of a sheet that is not dismissible: one that %s', async (_case, closes, expected) => {
    const { navigator } = navigatorAt('/dashboard');
    void navigator.showSheet(() => 'sheet', { dismissible: false });
    // The sheet is put away by its own action, which then answers false so that the navigator does
    // not pop once more. When the action leaves it open it answers true, and the sheet still stays
    // because it is not dismissible.
    navigator.addWillPop(navigator.top!.key, () => {
      if (closes) navigator.pop();
      return !closes;
    });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(expected);
  });
});

describe('Navigator back action', () => {
  it('keeps the page when its veto says no, and pops it when every veto lets it go', async () => {
    const { navigator } = navigatorAt('/splash', '/welcome');
    let allow = false;
    // A veto may answer later through a promise. It reads `allow` each time it is asked, so the
    // same veto refuses the first Back and lets the second one through.
    const removeVeto = navigator.addWillPop(navigator.top!.key, () => Promise.resolve(allow));
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/splash', '/welcome']);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/splash']);
    // The page has already left the stack, and taking its veto off afterwards must still be
    // possible without an error.
    removeVeto();
  });

  it('asks the veto of the first page too, so its own back action runs', async () => {
    const { navigator } = navigatorAt('/splash');
    const backAction = vi.fn(() => void navigator.pushAndRemoveAll('/welcome'));
    navigator.addWillPop(navigator.top!.key, () => {
      backAction();
      return false;
    });
    // Back is claimed although there is nothing to pop, because the first page has a veto that
    // wants to be asked.
    expect(navigator.interceptsBack()).toBe(true);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(backAction).toHaveBeenCalledOnce();
    // The action replaced the stack while the veto was being asked. Its false answer then keeps
    // the navigator from popping anything further.
    expect(names(navigator)).toEqual(['/welcome']);
  });

  it('does nothing while an overlay entry blocks Back', async () => {
    const { navigator, overlay } = navigatorAt('/splash', '/welcome');
    const loading = overlay.insert(() => 'loading', { blocksBack: true });
    // The blocking entry is not the topmost one here, so it has to be looked for among all the
    // entries. The one above it does not block, which is why Back works again once the loading
    // entry is removed, though this one remains.
    overlay.insert(() => 'inspector');
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/splash', '/welcome']);
    loading.remove();
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('disposes a route entry once when it leaves the stack', () => {
    const { navigator } = navigatorAt('/splash', '/welcome');
    // Taken while the entry is still on the stack, so that its state can be examined after the
    // pop.
    const lifetime = navigator.lifetimeOf(navigator.top!.key)!;
    const cleanup = vi.fn();
    lifetime.startOnce('start', () => cleanup);
    // The same key is used twice, so the second start is skipped and leaves no second clean-up
    // behind.
    lifetime.startOnce('start', () => cleanup);
    navigator.pop();
    expect(cleanup).toHaveBeenCalledOnce();
    expect(lifetime.isDisposed).toBe(true);
  });
});

describe('Navigator observers', () => {
  it('hear every change after it happened, with the previous route as documented', () => {
    const log: string[] = [];
    const label = (route: RouteInfo | null) => (route ? (route.name ?? route.kind) : 'none');
    const observer: NavigatorObserver = {
      didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
      didPop: (route, previous) => log.push(`pop ${label(route)} back to ${label(previous)}`),
      didReplace: (route, old) => log.push(`replace ${label(old)} with ${label(route)}`),
      didRemove: (route, previous) => log.push(`remove ${label(route)} under ${label(previous)}`),
    };
    // The observer is handed to the constructor because the initial route is pushed there; one
    // added afterwards would miss the first line of the log.
    const navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute: '/splash', observers: [observer] });
    void navigator.pushReplacement('/welcome');
    void navigator.push('/dashboard');
    void navigator.showDialog(() => 'dialog');
    navigator.pop();
    void navigator.push('/add_meal_by_image');
    // The new page is pushed first and the routes between are removed after it. The push therefore
    // names `/add_meal_by_image` as the previous route, and the removal names `/meal_carts`, which
    // is on top by then.
    void navigator.pushAndRemoveUntil('/meal_carts', '/dashboard');
    // Each route popped on the way is reported on its own, with the route that came on top at that
    // step.
    navigator.popUntil('/welcome');

    expect(log).toEqual([
      'push /splash over none',
      'replace /splash with /welcome',
      'push /dashboard over /welcome',
      'push dialog over /dashboard',
      'pop dialog back to /dashboard',
      'push /add_meal_by_image over /dashboard',
      'push /meal_carts over /add_meal_by_image',
      'remove /add_meal_by_image under /meal_carts',
      'pop /meal_carts back to /dashboard',
      'pop /dashboard back to /welcome',
    ]);
  });

  it('keep the navigator going when one of them fails, and can be removed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute: '/splash' });
    const pushes: string[] = [];
    // Added first, so the second observer hears the push only if the fault of this one is caught.
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer fault');
      },
    });
    const remove = navigator.addObserver({ didPush: (route) => pushes.push(route.name ?? '') });
    void navigator.push('/welcome');
    remove();
    // Only the second observer was removed. The failing one still hears this push, and the stack
    // grows all the same.
    void navigator.push('/dashboard');
    expect(pushes).toEqual(['/welcome']);
    expect(names(navigator)).toEqual(['/splash', '/welcome', '/dashboard']);
  });
});
