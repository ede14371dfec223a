/*
 * Draws real navigators in a simulated page and checks what a user or screen reader would meet:
 * which layers are hidden or inert, how dialogs get their names, and where Back, barrier taps and
 * failures lead. The small pages at the top each expose one behaviour, and `setUp` renders them
 * through a fresh navigator. Stack changes go through `act`, so that the drawing is up to date
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigatorKey, type AnyRouteArguments, type RouteTable } from './navigator';
import { NavigatorView } from './navigator-view';
import { OverlayStore } from './overlay';
import { usePageStart, useRoute, useWillPop } from './route-context';

/**
 * The count lives in component state, so it survives only while the page stays mounted. The label
 * prefixes the test ids because several of these pages can be in the document at once.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <button type="button" data-testid={`${label}-counter`} data-current={isCurrent}>
      {label} {count}
      <span onClick={() => setCount((value) => value + 1)} data-testid={`${label}-add`} />
    </button>
  );
}

/**
 * Shared by all the starting pages, which write their route key along with their label, so two
 * entries of the same route can be told apart. The arrays are emptied after each test.
 */
const starts: string[] = [];
const cleanups: string[] = [];

function StartingPage({ label }: { label: string }) {
  const { route } = useRoute();
  usePageStart(() => {
    starts.push(`${label} ${route.key}`);
    return () => cleanups.push(`${label} ${route.key}`);
  });
  return <p>{label}</p>;
}

function ConfirmDialog() {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close('confirmed')}>
      confirm
    </button>
  );
}

function GuardedPage() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

// Back pressed in the first task after the page is drawn: here, in the effect of a part of the page.
let earlyBack: Promise<boolean> | null = null;
function BackAtOnce() {
  const { navigator } = useRoute();
  useEffect(() => {
    // React runs the effects of a child before those of its parent, so Back is asked for here
    // before any plain effect of the surrounding page has run.
    earlyBack = navigator.maybePop();
  }, [navigator]);
  return null;
}

function GuardedPageBackAtOnce() {
  useWillPop(() => false);
  return (
    <>
      <p>guarded</p>
      <BackAtOnce />
    </>
  );
}

function BrokenPage(): never {
  throw new Error('page fault');
}

const routes: RouteTable = {
  '/home': () => <CounterPage label="home" />,
  '/details': () => <CounterPage label="details" />,
  '/start': () => <StartingPage label="start" />,
  '/guarded': () => <GuardedPage />,
  '/guarded-back-at-once': () => <GuardedPageBackAtOnce />,
  '/broken': () => <BrokenPage />,
};

/**
 * Every navigator gets its own overlay store, so an overlay that blocks Back in one test cannot
 * affect another. It is drawn as the root, which also publishes it in `rootNavigatorKey`.
 */
function setUp(initialRoute = '/home', strict = false) {
  const navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute, backBlocker: new OverlayStore() });
  const view = <NavigatorView navigator={navigator} root />;
  const rendered = render(strict ? <StrictMode>{view}</StrictMode> : view);
  return { navigator, ...rendered };
}

afterEach(() => {
  starts.length = 0;
  cleanups.length = 0;
  // Gives `console.error` back to the tests that follow the one which silences it.
  vi.restoreAllMocks();
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByTestId('home-add'));
    fireEvent.click(screen.getByTestId('home-add'));

    // The `void` keeps the promise of the push away from `act`. That promise settles only when the
    // pushed route goes, so an `act` that received and awaited it would not finish here.
    act(() => void navigator.push('/details'));
    // Climbs from the counter to its layer, since `hidden` and `inert` are set on the layer and
    // not on the page's own elements.
    const homeLayer = screen.getByTestId('home-counter').closest('[hidden]');
    expect(homeLayer).not.toBeNull();
    expect(homeLayer?.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('home-counter').dataset.current).toBe('false');
    expect(screen.getByTestId('details-counter').closest('[hidden]')).toBeNull();

    act(() => navigator.pop());
    // Still 2 after the two clicks: the page was hidden rather than unmounted. A page built anew
    // would read "home 0".
    expect(screen.getByTestId('home-counter').textContent).toBe('home 2');
    expect(screen.getByTestId('home-counter').dataset.current).toBe('true');
    expect(screen.queryByTestId('details-counter')).toBeNull();
  });

  it('draws a dialog over its visible, inert page and closes it on a barrier tap only when dismissible', async () => {
    const { navigator } = setUp();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void navigator.showDialog(() => <p>sure?</p>, { barrierDismissible: false }));
    expect(screen.getByRole('dialog').textContent).toBe('sure?');
    const pageLayer = screen.getByTestId('home-counter').parentElement;
    // Only layers below the topmost page are hidden. Here the page is at index 0 and the dialog at
    // 1, so the topmost page is home itself: 0 < 0 is false and it stays visible, but it is inert
    // because it is not on top.
    expect(pageLayer?.hidden).toBe(false);
    expect(pageLayer?.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByTestId('route-barrier'));
    // Leaves time for a close that runs through promises. Without this wait the next check could
    // pass merely because it came too early.
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog')).toBeTruthy();

    // A direct `pop` closes the dialog even though its barrier does not.
    act(() => navigator.pop());
    act(() => void (answer = navigator.showDialog(() => <p>dismiss me</p>)));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(() => answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a sheet closed by the back action only on a barrier tap', async () => {
    const { navigator } = setUp();
    // `barrierDismissible` speaks for the barrier alone and goes before `dismissible` there. Back
    // does not look at it, so the tap leaves the sheet open while `maybePop` closes it.
    const answer = navigator.showSheet(() => <p>serving</p>, { barrierDismissible: false });
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(() => Promise.resolve());
    expect(screen.getByText('serving')).toBeTruthy();

    await act(async () => void (await navigator.maybePop()));
    await act(() => answer);
    expect(screen.queryByText('serving')).toBeNull();
  });

  it('hides a sheet under a page pushed over it, and shows it again when that page goes', () => {
    const { navigator } = setUp();
    act(() => void navigator.showSheet(() => <p>added items</p>));
    act(() => void navigator.push('/details'));
    // The stack is home, sheet, details, so the topmost page is at index 2 and the sheet at index
    // 1 lies below it. Unlike a page under a dialog, the sheet is therefore hidden as well as
    // inert.
    const sheetLayer = screen.getByText('added items').closest('[inert]');
    expect(sheetLayer?.hasAttribute('hidden')).toBe(true);
    expect(screen.getByTestId('details-counter').closest('[hidden]')).toBeNull();

    act(() => navigator.pop());
    expect(screen.getByText('added items').closest('[hidden]')).toBeNull();
  });

  it.each([
    ['a dialog', 'showDialog'],
    ['a sheet', 'showSheet'],
  ] as const)('names %s by its first heading', (_, show) => {
    const { navigator } = setUp();
    act(() => void navigator[show](() => (
      <section>
        <h2>Delete this meal?</h2>
        <h3>Its foods go with it</h3>
      </section>
    )));
    // The name is found through `aria-labelledby`, which points at the first heading in document
    // order; the second heading adds nothing to it.
    expect(screen.getByRole('dialog', { name: 'Delete this meal?' })).toBeTruthy();
  });

  it('names a sheet without a heading by the label of its outermost element', () => {
    const { navigator } = setUp();
    act(() => void navigator.showSheet(() => (
      <section aria-label="Meal time">
        <div role="listbox" aria-label="hour" />
      </section>
    )));
    // Only the label of the outermost element counts. The inner "hour" label must not become the
    // name of the whole sheet.
    expect(screen.getByRole('dialog', { name: 'Meal time' })).toBeTruthy();
  });

  it('names a dialog by a heading drawn after it opened, keeping a heading’s own id', async () => {
    function LoadingSheet() {
      const [loaded, setLoaded] = useState(false);
      return loaded ? <h2 id="equipment-title">Equipment</h2> : <button type="button" onClick={() => setLoaded(true)}>load</button>;
    }
    const { navigator } = setUp();
    act(() => void navigator.showSheet(() => <LoadingSheet />));
    // With neither a heading nor a labelled outermost element, the attribute is left off rather
    // than pointing at nothing.
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);

    fireEvent.click(screen.getByText('load'));
    // The new heading is noticed by a `MutationObserver`, whose callback runs in a microtask after
    // the change, so the name is not yet set right after the click.
    await act(() => Promise.resolve());
    // The generated id is given only to a heading without one. Overwriting an existing id would
    // break whatever else refers to it.
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBe('equipment-title');
    expect(screen.getByRole('dialog', { name: 'Equipment' })).toBeTruthy();
  });

  it('lets a dialog close itself with a value', async () => {
    const { navigator } = setUp();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = navigator.showDialog(() => <ConfirmDialog />)));
    fireEvent.click(screen.getByText('confirm'));
    // The value passed to `close` inside the dialog comes out of the promise that `showDialog`
    // returned.
    await expect(answer).resolves.toBe('confirmed');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs a page start step once per entry under StrictMode, and its clean-up when the entry goes', () => {
    const { navigator } = setUp('/home', true);
    act(() => void navigator.push('/start'));
    act(() => void navigator.push('/start'));
    // The first entry is home, so it is skipped. The two others share a route and differ only by
    // key, which shows that the start step runs once for each entry and not once for each route.
    const [first, second] = navigator.stack.slice(1).map((entry) => entry.key);
    expect(starts).toEqual([`start ${first}`, `start ${second}`]);
    expect(cleanups).toEqual([]);

    act(() => navigator.pop());
    // Only the popped entry is cleaned up; the other one is still on the stack, and uncovering it
    // does not start it again.
    expect(cleanups).toEqual([`start ${second}`]);
    expect(starts).toHaveLength(2);
  });

  it('gives a page a back veto', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/guarded'));
    await act(async () => {
      // True although the page stays: the answer says that Back was dealt with, not that a route
      // was popped.
      await expect(navigator.maybePop()).resolves.toBe(true);
    });
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it('has the page\'s back veto in place as soon as the page is drawn', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/guarded-back-at-once'));
    await act(async () => {
      await expect(earlyBack).resolves.toBe(true);
    });
    expect(navigator.top?.name).toBe('/guarded-back-at-once');
  });

  it('shows a failing route as an error without taking down the pages below', () => {
    // The failure is logged on purpose by the error boundary, so the console is silenced to keep
    // the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = setUp();
    act(() => void navigator.push('/broken'));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    // The error boundary sits inside the layer of the failing route, so home below it stays
    // mounted and can be returned to.
    act(() => navigator.pop());
    expect(screen.getByTestId('home-counter')).toBeTruthy();
  });

  it('mirrors the top page into the address when asked to', () => {
    const navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute: '/home', backBlocker: new OverlayStore() });
    const { unmount } = render(<NavigatorView navigator={navigator} syncHistory />);
    expect(window.location.hash).toBe('#/home');
    act(() => void navigator.push('/details'));
    expect(window.location.hash).toBe('#/details');
    unmount();
    // The navigator itself still works after its view is gone, but the address no longer follows:
    // it keeps the last page mirrored while the view was shown.
    act(() => void navigator.push('/home'));
    expect(window.location.hash).toBe('#/details');
  });

  it('publishes the root navigator while it is shown', () => {
    const { navigator, unmount } = setUp();
    expect(rootNavigatorKey.current).toBe(navigator);
    unmount();
    expect(rootNavigatorKey.current).toBeNull();
  });
});

describe('usePageStart outside a navigator', () => {
  it('runs once under StrictMode and cleans up only at the real unmount', async () => {
    const start = vi.fn();
    const cleanup = vi.fn();
    function Lonely() {
      usePageStart(() => {
        start();
        return cleanup;
      });
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Lonely />
      </StrictMode>,
    );
    // StrictMode unmounts and remounts the effects once as a rehearsal. This wait lets a clean-up
    // that was put off during the rehearsal come due, so the check that none ran means something.
    await act(() => Promise.resolve());
    expect(start).toHaveBeenCalledOnce();
    expect(cleanup).not.toHaveBeenCalled();
    unmount();
    // Without a navigator there is no route entry whose end could trigger the clean-up, so it
    // hangs on the unmount and may come a microtask later.
    await Promise.resolve();
    expect(cleanup).toHaveBeenCalledOnce();
  });
});
