/*
 * Runs the page life-cycle kit against small pages that register one thing each and either release
 * it or keep it. A page's start step calls a `register` function and gets back its undo. That undo
 * is either handed to the hook as the clean-up or parked in `leftovers`, which `afterEach`
 * empties. The later tests mount pages directly and look at the report, the route and the globals
 * after `unmount`.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTranslate } from '@/l10n/react';
import { BroadcastStream } from '@/toolkit/broadcast-stream';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import { Controller } from '@/toolkit/controller';
import { addLifecycleObserver } from '@/toolkit/lifecycle';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { checkPageLifecycle, mountPage } from './page-lifecycle';

class CounterController extends Controller<'add', number> {
  constructor() {
    super(0);
  }
  protected async handle(_event: 'add', emit: (state: number) => void) {
    emit(this.state + 1);
  }
  protected errorState() {
    return this.state;
  }
}

/**
 * These sources outlive each page and each test, so a subscription a page keeps still counts after
 * the page is gone.
 */
const sharedStream = new BroadcastStream<string>();
const sharedNotifier = new ChangeNotifier();
const sharedController = new CounterController();

/** What a leaking page kept, released after its test. */
const leftovers: (() => void)[] = [];

/** A page that registers one thing in its start step, released only when `release` is set. */
function RegisteringPage({ register, release }: { register: () => () => void; release: boolean }) {
  // The start step must run once per mount, even under the default StrictMode: a second run would
  // report "2 more" where the table expects "1 more".
  usePageStart(() => {
    const undo = register();
    if (release) return undo;
    leftovers.push(undo);
  });
  return <p>page</p>;
}

/**
 * Each row holds the name put into the test title, a function that registers and returns its undo,
 * and the text expected in the failure. Only the failing test reads that last column.
 */
const registrations: readonly (readonly [string, () => () => void, RegExp])[] = [
  ['a timeout', () => { const id = setTimeout(() => {}, 1000); return () => clearTimeout(id); }, /setTimeout 1000 ms/],
  ['an interval', () => { const id = setInterval(() => {}, 200); return () => clearInterval(id); }, /setInterval 200 ms/],
  ['an animation loop', () => {
    // Every frame overwrites `id` with the next request, so the undo, reading `id` when it is
    // called, cancels the one still pending rather than one that has already fired.
    let id = 0;
    const frame = () => { id = requestAnimationFrame(frame); };
    frame();
    return () => cancelAnimationFrame(id);
  }, /requestAnimationFrame/],
  ['a window listener', () => { const on = () => {}; window.addEventListener('resize', on); return () => window.removeEventListener('resize', on); }, /window resize/],
  ['a document capture listener', () => { const on = () => {}; document.addEventListener('keydown', on, true); return () => document.removeEventListener('keydown', on, true); }, /document keydown \(capture\)/],
  ['a stream subscription', () => { const subscription = sharedStream.stream.listen(() => {}); return () => subscription.cancel(); }, /broadcast-stream subscriptions: 1 more/],
  ['a controller subscription', () => { const subscription = sharedController.states.subscribe(() => {}); return () => subscription.unsubscribe(); }, /controller state subscriptions: 1 more/],
  ['a change listener', () => { const on = () => {}; sharedNotifier.addListener(on); return () => sharedNotifier.removeListener(on); }, /change listeners: 1 more/],
  ['a lifecycle observer', () => addLifecycleObserver(() => {}), /app-lifecycle observers: 1 more/],
];

afterEach(() => {
  // Runs before the real timers return, because handles made by the fake clock have to be cleared
  // by the fake functions. `splice(0)` empties the list, so no undo runs again after the next
  // test.
  for (const undo of leftovers.splice(0)) undo();
  vi.useRealTimers();
});

describe('checkPageLifecycle', () => {
  it.each(registrations)('passes a page that releases %s', async (_name, register) => {
    await expect(checkPageLifecycle(() => <RegisteringPage register={register} release />)).resolves.toBeUndefined();
  });

  it.each(registrations)('fails a page that keeps %s, naming it', async (_name, register, description) => {
    // fake timers hold a kept animation loop still until the test lets it go
    vi.useFakeTimers();
    await expect(checkPageLifecycle(() => <RegisteringPage register={register} release={false} />)).rejects.toThrow(
      description,
    );
  });

  it('does not count a timeout that fired or a once-listener that ran', async () => {
    vi.useFakeTimers();
    await checkPageLifecycle(
      () => (
        <RegisteringPage
          release={false}
          register={() => {
            // `release` is false and the undo does nothing, so the check can pass only because
            // both records drop out when they fire.
            setTimeout(() => {}, 50);
            window.addEventListener('focus', () => {}, { once: true });
            return () => {};
          }}
        />
      ),
      {
        exercise: async () => {
          // Advancing by exactly the 50 ms delay fires the timeout while the page is still
          // mounted, since `exercise` runs before the unmount.
          await act(async () => vi.advanceTimersByTime(50));
          window.dispatchEvent(new Event('focus'));
        },
      },
    );
  });

  it('catches an effect without its clean-up, which StrictMode runs twice', async () => {
    function ForgetfulPage() {
      useEffect(() => {
        // Each effect run creates a new arrow function, so the browser and the watch see two
        // separate listeners. One shared function would be recorded once.
        window.addEventListener('online', () => {});
      }, []);
      return null;
    }
    await expect(checkPageLifecycle(() => <ForgetfulPage />)).rejects.toThrow(/window online\n- window online/);
  });

  it('counts nothing registered before the page, nor anything after it was taken away', async () => {
    // This subscription is already in the count taken at mount, so the growth afterwards is 0.
    const before = sharedStream.stream.listen(() => {});
    const mounted = await mountPage(() => <p>quiet</p>);
    const leftBehind = await mounted.unmount();
    const after = setTimeout(() => {}, 10);
    expect(leftBehind).toEqual({ timers: [], listeners: [], registrations: [] });
    before.cancel();
    clearTimeout(after);
  });
});

describe('mountPage', () => {
  function ArgsPage() {
    const { route } = useRoute();
    const t = useTranslate();
    // The initializer runs on the first render only, so the text shows that the arguments are
    // there from the start.
    const [shown] = useState(() => JSON.stringify(route.args));
    return (
      <p data-testid="args" data-route={route.name ?? ''}>
        {shown} {t('cancelButtonTitle')}
      </p>
    );
  }

  it('mounts the page as the top route with its arguments and the localizations asked for', async () => {
    const mounted = await mountPage(() => <ArgsPage />, { routeName: '/otp', args: { code: 1 }, languageCode: 'th' });
    expect(mounted.navigator.top?.name).toBe('/otp');
    expect(screen.getByTestId('args').textContent).toBe('{"code":1} ยกเลิก');
    expect(mounted.route.args).toEqual({ code: 1 });
    await mounted.unmount();
    expect(screen.queryByTestId('args')).toBeNull();
  });

  it('takes away what the page opened over itself', async () => {
    const mounted = await mountPage(() => <p>below</p>, { routes: { '/next': () => <p>next</p> } });
    // `void` drops what `push` returns, so `act` does not wait for it.
    await act(async () => void mounted.navigator.push('/next'));
    await act(async () => void mounted.navigator.showDialog(() => <p>dialog</p>));
    const leftBehind = await mounted.unmount();
    expect(mounted.navigator.stack).toHaveLength(1);
    expect(leftBehind.timers).toEqual([]);
  });

  it('puts the wrapped functions back', async () => {
    const { setTimeout: timeout, requestAnimationFrame: frame } = globalThis;
    const add = document.addEventListener;
    const mounted = await mountPage(() => null);
    // Shows that a wrapper was really in place; without it the equalities below would hold even if
    // nothing had been wrapped.
    expect(globalThis.setTimeout).not.toBe(timeout);
    await mounted.unmount();
    expect(globalThis.setTimeout).toBe(timeout);
    expect(globalThis.requestAnimationFrame).toBe(frame);
    expect(document.addEventListener).toBe(add);
    // An own property holding the same function would pass the line above, so this checks that the
    // inherited method is reached again.
    expect(Object.hasOwn(document, 'addEventListener')).toBe(false);
  });
});
