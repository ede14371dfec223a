import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { activeSubscriptionCount } from '@/toolkit/broadcast-stream';
import { activeChangeListenerCount } from '@/toolkit/change-notifier';
import { activeStateSubscriptionCount } from '@/toolkit/controller';
import { observerCount } from '@/toolkit/lifecycle';
import { Navigator, type AnyRouteArguments, type RouteBuilder, type RouteEntry, type RouteTable } from '@/toolkit/navigator';
import { OverlayStore } from '@/toolkit/overlay';
import type { ProviderContainer } from '@/toolkit/provider-container';
import { appTree, loadAppTexts, type TestLanguage } from './app-tree';

/**
 * The page life-cycle kit: mounts a page as a route of a navigator, with localizations, takes it away again and
 * reports everything the page registered and did not release: timers (set while the page was mounted and neither
 * fired nor cleared), window and document event listeners, broadcast-stream and controller subscriptions, change
 * listeners and app-lifecycle observers.
 *
 * ```ts
 * await checkPageLifecycle(() => <OtpVerificationScreen />, {
 *   exercise: async () => fireEvent.change(screen.getByTestId('otp0'), { target: { value: '1234' } }),
 * });
 * ```
 *
 * Fake timers, when a test uses them, must be installed before the page is mounted and kept until the check.
 */

export interface MountPageOptions {
  /** The page's route name; "/page-under-test" unless given. */
  readonly routeName?: string;
  /** The route arguments the page reads in its start step. */
  readonly args?: unknown;
  /** "en" unless given. */
  readonly languageCode?: TestLanguage;
  /** Other routes the page may open. */
  readonly routes?: RouteTable;
  /** Render under React's StrictMode, which runs effects twice and so exposes effects without a clean-up (default true). */
  readonly strict?: boolean;
  /** The controllers and view models the page looks up, as the root view provides them. */
  readonly providers?: ProviderContainer;
}

/** What a page left behind after it was taken away; every list is empty for a clean page. */
export interface LeftBehind {
  /** "setTimeout 1000 ms", "setInterval 200 ms", "requestAnimationFrame". */
  readonly timers: readonly string[];
  /** "window resize", "document visibilitychange (capture)". */
  readonly listeners: readonly string[];
  /** "broadcast-stream subscriptions: 1 more than before the page". */
  readonly registrations: readonly string[];
}

export interface MountedPage {
  readonly navigator: Navigator<AnyRouteArguments>;
  /** The page's entry on the navigator. */
  readonly route: RouteEntry;
  readonly view: RenderResult;
  readonly localizations: AppLocalizations;
  /** False once `unmount` has run. */
  readonly isMounted: boolean;
  /**
   * Takes every route above the host page away (the page and whatever it opened), unmounts the whole tree, lets
   * pending microtasks run, and reports what is left. The wrapped timer and listener functions are put back.
   */
  unmount(): Promise<LeftBehind>;
}

export interface PageLifecycleCheck extends MountPageOptions {
  /** Runs while the page is mounted: what a user does on it. */
  readonly exercise?: (page: MountedPage) => void | Promise<void>;
}

const HOST_ROUTE = '/__lifecycle_host';

/** Mounts the page (the top route over an empty host page) and starts watching what it registers. */
export async function mountPage(page: RouteBuilder, options: MountPageOptions = {}): Promise<MountedPage> {
  const { routeName = '/page-under-test', args, languageCode = 'en', routes = {}, strict = true, providers } = options;
  await settleReactDocumentListeners();
  const localizations = await loadAppTexts(languageCode);
  const counts = registrationCounts();
  const timers = new TimerWatch();
  const listeners = new ListenerWatch();
  timers.install();
  listeners.install();

  const navigator = new Navigator<AnyRouteArguments>({
    routes: { ...routes, [HOST_ROUTE]: () => null, [routeName]: page },
    initialRoute: HOST_ROUTE,
    backBlocker: new OverlayStore(),
  });
  const tree = appTree(navigator, localizations, { providers });
  let view: RenderResult | undefined;
  await act(async () => {
    view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  });
  await act(async () => void navigator.push(routeName, args));
  const route = navigator.top as RouteEntry;

  let unmounted = false;
  return {
    navigator,
    route,
    view: view as RenderResult,
    localizations,
    get isMounted() {
      return !unmounted;
    },
    async unmount() {
      if (unmounted) throw new Error('The page was already unmounted');
      unmounted = true;
      try {
        await act(async () => navigator.popUntil(HOST_ROUTE));
        await act(async () => (view as RenderResult).unmount());
        await settleMicrotasks();
        return {
          timers: timers.pending(),
          listeners: listeners.pending(),
          registrations: counts.grownSince(),
        };
      } finally {
        listeners.uninstall();
        timers.uninstall();
      }
    },
  };
}

/** Fails with a description of what the page left behind, if anything. */
export function expectNothingLeftBehind(leftBehind: LeftBehind): void {
  const lines = [...leftBehind.timers, ...leftBehind.listeners, ...leftBehind.registrations];
  if (lines.length > 0) throw new Error(`The page left behind:\n- ${lines.join('\n- ')}`);
}

/** Mounts the page, runs `exercise`, takes the page away, and fails when it left anything behind. */
export async function checkPageLifecycle(page: RouteBuilder, check: PageLifecycleCheck = {}): Promise<void> {
  const mounted = await mountPage(page, check);
  let leftBehind: LeftBehind;
  try {
    await check.exercise?.(mounted);
  } finally {
    leftBehind = await mounted.unmount();
  }
  expectNothingLeftBehind(leftBehind);
}

async function settleMicrotasks(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await act(async () => {});
}

let reactListensToDocument = false;

/** React adds its document-wide listeners once per document, at the first root; that must not count as the page's. */
async function settleReactDocumentListeners(): Promise<void> {
  if (reactListensToDocument) return;
  reactListensToDocument = true;
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => root.render(null));
  await act(async () => root.unmount());
}

function registrationCounts() {
  const counters: readonly (readonly [string, () => number])[] = [
    ['broadcast-stream subscriptions', activeSubscriptionCount],
    ['controller state subscriptions', activeStateSubscriptionCount],
    ['change listeners', activeChangeListenerCount],
    ['app-lifecycle observers', observerCount],
  ];
  const before = counters.map(([, count]) => count());
  return {
    grownSince(): string[] {
      return counters.flatMap(([name, count], index) => {
        const grown = count() - before[index];
        return grown > 0 ? [`${name}: ${grown} more than before the page`] : [];
      });
    },
  };
}

type TimerFunctionName =
  | 'setTimeout'
  | 'clearTimeout'
  | 'setInterval'
  | 'clearInterval'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame';

type Callback = (...args: unknown[]) => void;
type AnyFunction = (...args: unknown[]) => unknown;

/** A timer handle as a map key: Node's and the fake timers' handle objects turn into their number. */
function handleKey(handle: unknown): unknown {
  if (typeof handle !== 'object' || handle === null) return handle;
  const id = Number(handle);
  return Number.isNaN(id) ? handle : id;
}

/** Watches the global timer functions while a page is mounted: what was set and has neither fired nor been cleared. */
class TimerWatch {
  private readonly live = new Map<unknown, string>();
  private readonly originals = new Map<TimerFunctionName, AnyFunction>();

  install(): void {
    const scope = globalThis as unknown as Record<TimerFunctionName, AnyFunction | undefined>;
    const wrap = (name: TimerFunctionName, make: (original: AnyFunction) => AnyFunction) => {
      const original = scope[name];
      if (typeof original !== 'function') return;
      this.originals.set(name, original);
      scope[name] = make(original);
    };
    const starter = (label: (args: unknown[]) => string, once: boolean) => (original: AnyFunction) =>
      (callback: unknown, ...rest: unknown[]) => {
        if (typeof callback !== 'function') return original.call(globalThis, callback, ...rest);
        const handle = original.call(
          globalThis,
          (...callbackArgs: unknown[]) => {
            if (once) this.live.delete(key);
            (callback as Callback)(...callbackArgs);
          },
          ...rest,
        );
        // timer callbacks never run before the call that set them returns
        const key = handleKey(handle);
        this.live.set(key, label(rest));
        return handle;
      };
    const stopper = (original: AnyFunction) => (handle: unknown) => {
      this.live.delete(handleKey(handle));
      return original.call(globalThis, handle);
    };
    wrap('setTimeout', starter(([delay]) => `setTimeout ${Number(delay ?? 0)} ms`, true));
    wrap('setInterval', starter(([delay]) => `setInterval ${Number(delay ?? 0)} ms`, false));
    wrap('requestAnimationFrame', starter(() => 'requestAnimationFrame', true));
    wrap('clearTimeout', stopper);
    wrap('clearInterval', stopper);
    wrap('cancelAnimationFrame', stopper);
  }

  pending(): string[] {
    return [...this.live.values()];
  }

  uninstall(): void {
    const scope = globalThis as unknown as Record<TimerFunctionName, AnyFunction>;
    for (const [name, original] of this.originals) scope[name] = original;
    this.originals.clear();
  }
}

interface ListenerRecord {
  readonly target: string;
  readonly type: string;
  readonly listener: EventListenerOrEventListenerObject;
  readonly capture: boolean;
}

function captureOf(options: boolean | AddEventListenerOptions | EventListenerOptions | undefined): boolean {
  return typeof options === 'boolean' ? options : (options?.capture ?? false);
}

/** Watches `addEventListener` and `removeEventListener` of window and document while a page is mounted. */
class ListenerWatch {
  private readonly live: ListenerRecord[] = [];
  private readonly restores: (() => void)[] = [];

  install(): void {
    this.watch(window, 'window');
    this.watch(document, 'document');
  }

  pending(): string[] {
    return this.live.map(({ target, type, capture }) => `${target} ${type}${capture ? ' (capture)' : ''}`);
  }

  uninstall(): void {
    for (const restore of this.restores.splice(0).reverse()) restore();
  }

  private watch(target: EventTarget, name: string): void {
    const own = target as unknown as Record<'addEventListener' | 'removeEventListener', unknown>;
    const hadOwnAdd = Object.hasOwn(target, 'addEventListener');
    const hadOwnRemove = Object.hasOwn(target, 'removeEventListener');
    const add = target.addEventListener;
    const remove = target.removeEventListener;
    const live = this.live;
    const indexOf = (type: string, listener: EventListenerOrEventListenerObject, capture: boolean) =>
      live.findIndex(
        (record) => record.target === name && record.type === type && record.listener === listener && record.capture === capture,
      );
    const forget = (type: string, listener: EventListenerOrEventListenerObject, capture: boolean) => {
      const index = indexOf(type, listener, capture);
      if (index >= 0) live.splice(index, 1);
    };

    own.addEventListener = function watchedAdd(
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      add.call(this, type, listener, options);
      if (!listener) return;
      const capture = captureOf(options);
      const signal = options && typeof options === 'object' ? options.signal : undefined;
      if (signal?.aborted || indexOf(type, listener, capture) >= 0) return;
      live.push({ target: name, type, listener, capture });
      if (options && typeof options === 'object' && options.once) {
        add.call(this, type, () => forget(type, listener, capture), { once: true, capture });
      }
      signal?.addEventListener('abort', () => forget(type, listener, capture), { once: true });
    };
    own.removeEventListener = function watchedRemove(
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ) {
      remove.call(this, type, listener, options);
      if (listener) forget(type, listener, captureOf(options));
    };

    this.restores.push(() => {
      restoreMethod(target, 'addEventListener', add, hadOwnAdd);
      restoreMethod(target, 'removeEventListener', remove, hadOwnRemove);
    });
  }
}

/**
 * Puts a method back. Assigning (rather than redefining) matters: the test window's methods are accessors that
 * store what is assigned to them elsewhere.
 */
function restoreMethod(target: object, key: string, original: unknown, wasOwn: boolean): void {
  if (wasOwn) (target as Record<string, unknown>)[key] = original;
  else delete (target as Record<string, unknown>)[key];
}
