import type { ReactNode } from 'react';
import { EntryLifetime } from './entry-lifetime';
import { ListenerSet } from './listener-set';
import type { NavigatorObserver, RouteKind } from './navigator-observer';
import { overlayEntries, type BackBlocker } from './overlay';

export type RouteName = string;

/**
 * The argument each named route is pushed with, by route name: `undefined` for a route that takes none (the argument
 * may then be left out), a union with `undefined` for one whose argument is optional. Empty here: the app declares
 * its routes by merging into it (`declare module '@/toolkit/navigator' { interface RouteArguments { … } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArguments {}

/** For a navigator over a route table of its own (a test's, say): any name, any argument. */
export type AnyRouteArguments = Record<RouteName, unknown>;

/** The names of a route-argument map. */
export type RouteNameOf<Routes> = keyof Routes & RouteName;

/** What follows the name of route `N` in a push: its argument, which may be left out when `undefined` is one. */
export type RouteArgumentList<Routes, N extends RouteNameOf<Routes>> = undefined extends Routes[N]
  ? [args?: Routes[N]]
  : [args: Routes[N]];

/**
 * Makes a route's content from the argument given to the push. A builder whose page is a code chunk of its own
 * has `preload`, which fetches that chunk ahead of the push (see `lazyPage`).
 */
export type RouteBuilder = ((args: unknown) => ReactNode) & { readonly preload?: () => Promise<unknown> };
export type PageBuilder = RouteBuilder;
export type DialogBuilder = () => ReactNode;
export type SheetBuilder = () => ReactNode;
/** Route builders by name; `RouteTable<Names>` has one for each of `Names`. */
export type RouteTable<Name extends RouteName = RouteName> = Readonly<Record<Name, RouteBuilder>>;

/**
 * A feature's share of the app's route table, written `{ … } satisfies FeatureRouteTable`: only names that
 * `RouteArguments` declares, and the table keeps its own names, so a table of every route made of the shares fails
 * the type check while a declared name has no builder.
 */
export type FeatureRouteTable = Partial<RouteTable<RouteNameOf<RouteArguments>>>;

/** One route on the stack. It is also the `RouteInfo` that observers receive. */
/** What a route is opened as: its name, kind, arguments and builder, and how it may be closed. */
interface RouteTarget {
  readonly name: RouteName | null;
  readonly kind: RouteKind;
  readonly args: unknown;
  readonly builder: RouteBuilder;
  /** Dialogs and sheets: whether a barrier tap or the system back action closes them. Always true for pages. */
  readonly dismissible: boolean;
  /** Sheets: whether a barrier tap closes them, where that differs from `dismissible`. */
  readonly barrierDismissible?: boolean;
}

export interface RouteEntry extends RouteTarget {
  /** Unique for the navigator's life; a page opened twice gets two keys. */
  readonly key: string;
}

/** Asked before the system back action takes the route away: true lets it go, false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`There is no route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions<Routes extends object = RouteArguments> {
  readonly routes: RouteTable;
  /** Pushed at creation (observers given here hear it). */
  readonly initialRoute?: NoInfer<RouteNameOf<Routes>>;
  readonly initialArgs?: unknown;
  readonly observers?: readonly NavigatorObserver[];
  /** Consulted by the system back action; the app's overlay unless given. */
  readonly backBlocker?: BackBlocker;
}

export interface DialogOptions {
  /** Default true. */
  readonly barrierDismissible?: boolean;
}

export interface SheetOptions {
  /** A barrier tap and the system back action close the sheet. Default true. */
  readonly dismissible?: boolean;
  /** A barrier tap closes the sheet. Default: as `dismissible`. */
  readonly barrierDismissible?: boolean;
}

interface RouteRecord {
  readonly entry: RouteEntry;
  readonly lifetime: EntryLifetime;
  readonly willPop: WillPopCallback[];
  readonly complete: (result: unknown) => void;
}

type Change =
  | { readonly kind: 'push'; readonly route: RouteEntry; readonly previous: RouteEntry | null }
  | { readonly kind: 'pop'; readonly route: RouteEntry; readonly previous: RouteEntry | null }
  | { readonly kind: 'replace'; readonly route: RouteEntry; readonly previous: RouteEntry }
  | { readonly kind: 'remove'; readonly route: RouteEntry; readonly previous: RouteEntry | null };


/**
 * The stack of routes: pages, and the dialogs and sheets shown over them. Every push gives a promise of the value
 * the route is popped with (undefined when it is removed or popped without one). Named pushes are checked against
 * `Routes`, the app's `RouteArguments` unless given.
 */
export class Navigator<Routes extends object = RouteArguments> {
  readonly backBlocker: BackBlocker;

  private records: readonly RouteRecord[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly routes: RouteTable;
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new ListenerSet();
  private nextKey = 1;

  constructor(options: NavigatorOptions<Routes>) {
    this.routes = options.routes;
    this.observers = [...(options.observers ?? [])];
    this.backBlocker = options.backBlocker ?? overlayEntries;
    if (options.initialRoute !== undefined) {
      const target = this.named(options.initialRoute, options.initialArgs);
      if (!target) throw new UnknownRouteError(options.initialRoute);
      // Its code is asked for now, so that it has come by the time the navigator is first drawn.
      this.preload(options.initialRoute);
      void this.pushTarget(target);
    }
  }

  /** The routes from the bottom up; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | null {
    return this.snapshot.at(-1) ?? null;
  }

  hasRoute(name: RouteName): boolean {
    return Object.hasOwn(this.routes, name);
  }

  /**
   * Starts fetching the code of a named route's page, so that a later push draws it at once. Routes without code
   * of their own, and unknown names, have nothing to fetch; a failed fetch is tried again by the push.
   */
  preload(name: RouteName): void {
    if (!this.hasRoute(name)) return;
    this.routes[name].preload?.().catch(() => undefined);
  }

  /** Pushes the route `name`; `T` is the value it is popped with. */
  push<N extends RouteNameOf<Routes>, T = unknown>(name: N, ...[args]: RouteArgumentList<Routes, N>): Promise<T | undefined> {
    const target = this.named(name, args);
    return target ? this.pushTarget<T>(target) : unknownRoute(name);
  }

  /** Pushes a page that has no name. */
  pushPage<T>(builder: PageBuilder, args?: unknown): Promise<T | undefined> {
    return this.pushTarget<T>(unnamedPage(builder, args));
  }

  showDialog<T>(builder: DialogBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    const dismissible = options.barrierDismissible ?? true;
    return this.pushTarget<T>({ name: null, kind: 'dialog', args: undefined, builder, dismissible });
  }

  showSheet<T>(builder: SheetBuilder, options: SheetOptions = {}): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    const barrierDismissible = options.barrierDismissible ?? dismissible;
    return this.pushTarget<T>({ name: null, kind: 'sheet', args: undefined, builder, dismissible, barrierDismissible });
  }

  canPop(): boolean {
    return this.records.length > 1;
  }

  /** Takes the top route away with `result`; the last route stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.records.at(-1) as RouteRecord;
    const rest = this.records.slice(0, -1);
    this.commit(rest, [{ kind: 'pop', route: popped.entry, previous: topOf(rest) }], [[popped, result]]);
  }

  /** Pops `count` routes, one by one, never the last one. */
  popTimes(count: number): void {
    for (let popped = 0; popped < count && this.canPop(); popped += 1) this.pop();
  }

  /** Pops until the top route is named `name`; without such a route it stops at the first route. */
  popUntil(name: RouteNameOf<Routes>): void {
    while (this.canPop() && this.top?.name !== name) this.pop();
  }

  /** Takes the route with `key` away wherever it is on the stack. */
  removeRoute(key: string, result?: unknown): void {
    const removed = this.records.find((record) => record.entry.key === key);
    if (!removed) return;
    const rest = this.records.filter((record) => record !== removed);
    this.commit(rest, [{ kind: 'remove', route: removed.entry, previous: topOf(rest) }], [[removed, result]]);
  }

  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<N extends RouteNameOf<Routes>, T = unknown>(
    name: N,
    ...[args, result]: [...RouteArgumentList<Routes, N>, result?: unknown]
  ): Promise<T | undefined> {
    const target = this.named(name, args);
    return target ? this.replaceTop<T>(target, result) : unknownRoute(name);
  }

  pushReplacementPage<T>(builder: PageBuilder, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>(unnamedPage(builder, args), result);
  }

  /** Replaces the whole stack with the route `name`. */
  pushAndRemoveAll<N extends RouteNameOf<Routes>, T = unknown>(name: N, ...[args]: RouteArgumentList<Routes, N>): Promise<T | undefined> {
    const target = this.named(name, args);
    return target ? this.pushAndRemoveAbove<T>(target, null) : unknownRoute(name);
  }

  pushPageAndRemoveAll<T>(builder: PageBuilder, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveAbove<T>(unnamedPage(builder, args), null);
  }

  /** Pushes `name` and removes every route above the topmost one named `keep` (all of them when there is none). */
  pushAndRemoveUntil<N extends RouteNameOf<Routes>, T = unknown>(
    name: N,
    keep: RouteNameOf<Routes>,
    ...[args]: RouteArgumentList<Routes, N>
  ): Promise<T | undefined> {
    const target = this.named(name, args);
    return target ? this.pushAndRemoveAbove<T>(target, keep) : unknownRoute(name);
  }

  /**
   * The system back action. Resolves true when the app dealt with it (a route was popped, or Back was refused by a
   * blocking overlay, a dialog that is not dismissible or a back veto) and false when the app has nothing to do with
   * it: the route is the first one and every veto let it go, so the caller leaves the app. The top route's vetoes are
   * asked latest first; they are asked on the first route too, so a page's own back action runs there as well, and
   * on a dialog or sheet that is not dismissible, whose own back action (its close button's, say) may close it.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.backBlocker.isBackBlocked()) return true;
    const top = this.records.at(-1);
    if (!top) return false;
    for (const callback of [...top.willPop].reverse()) {
      if (!(await callback())) return true;
    }
    if (!top.entry.dismissible) return true;
    if (this.records.at(-1) !== top) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Whether the system back action has anything to do here (a route to pop, a veto to ask, or a block to honour). */
  interceptsBack(): boolean {
    const top = this.records.at(-1);
    return this.canPop() || (top?.willPop.length ?? 0) > 0 || this.backBlocker.isBackBlocked();
  }

  /** Registers a back veto on the route `key`; returns its removal. */
  addWillPop(key: string, callback: WillPopCallback): () => void {
    const record = this.records.find((candidate) => candidate.entry.key === key);
    if (!record) return () => {};
    record.willPop.push(callback);
    this.listeners.notify();
    return () => {
      const index = record.willPop.lastIndexOf(callback);
      if (index < 0) return;
      record.willPop.splice(index, 1);
      this.listeners.notify();
    };
  }

  /** The life of the route `key`, or null when it is not (or no longer) on the stack. */
  lifetimeOf(key: string): EntryLifetime | null {
    return this.records.find((record) => record.entry.key === key)?.lifetime ?? null;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Told after every change of the stack and of the back vetoes (bound, for `useSyncExternalStore`). */
  readonly subscribe = this.listeners.subscribe;

  private named(name: RouteName, args: unknown): RouteTarget | null {
    if (!this.hasRoute(name)) return null;
    return { name, kind: 'page', args, builder: this.routes[name], dismissible: true };
  }

  private pushTarget<T>(target: RouteTarget): Promise<T | undefined> {
    const { record, result } = this.createRecord<T>(target);
    const previous = topOf(this.records);
    this.commit([...this.records, record], [{ kind: 'push', route: record.entry, previous }], []);
    return result;
  }

  private replaceTop<T>(target: RouteTarget, result: unknown): Promise<T | undefined> {
    const old = this.records.at(-1);
    if (!old) return this.pushTarget<T>(target);
    const { record, result: promise } = this.createRecord<T>(target);
    this.commit(
      [...this.records.slice(0, -1), record],
      [{ kind: 'replace', route: record.entry, previous: old.entry }],
      [[old, result]],
    );
    return promise;
  }

  private pushAndRemoveAbove<T>(target: RouteTarget, keep: RouteName | null): Promise<T | undefined> {
    const { record, result } = this.createRecord<T>(target);
    const keepIndex = keep === null ? -1 : this.records.findLastIndex((candidate) => candidate.entry.name === keep);
    const kept = this.records.slice(0, keepIndex + 1);
    const removed = this.records.slice(keepIndex + 1).reverse();
    const changes: Change[] = [
      { kind: 'push', route: record.entry, previous: topOf(this.records) },
      ...removed.map((gone): Change => ({ kind: 'remove', route: gone.entry, previous: record.entry })),
    ];
    this.commit(
      [...kept, record],
      changes,
      removed.map((gone): [RouteRecord, unknown] => [gone, undefined]),
    );
    return result;
  }

  private createRecord<T>(target: RouteTarget): { record: RouteRecord; result: Promise<T | undefined> } {
    let complete: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      // The caller of the push states what the route pops with; the navigator cannot check it.
      complete = (value) => resolve(value as T | undefined);
    });
    const entry: RouteEntry = { key: `route-${this.nextKey++}`, ...target };
    return { record: { entry, lifetime: new EntryLifetime(), willPop: [], complete }, result };
  }

  private commit(
    next: readonly RouteRecord[],
    changes: readonly Change[],
    finished: readonly (readonly [RouteRecord, unknown])[],
  ): void {
    this.records = next;
    this.snapshot = next.map((record) => record.entry);
    for (const change of changes) this.tellObservers(change);
    for (const [record, value] of finished) {
      record.lifetime.dispose();
      record.complete(value);
    }
    this.listeners.notify();
  }

  private tellObservers(change: Change): void {
    for (const observer of [...this.observers]) {
      try {
        if (change.kind === 'push') observer.didPush?.(change.route, change.previous);
        else if (change.kind === 'pop') observer.didPop?.(change.route, change.previous);
        else if (change.kind === 'replace') observer.didReplace?.(change.route, change.previous);
        else observer.didRemove?.(change.route, change.previous);
      } catch (error) {
        console.error('A navigator observer failed:', error);
      }
    }
  }
}

/** A process-wide handle on the app's root navigator, for routines that run outside the views. */
export interface NavigatorKey {
  readonly debugLabel: string;
  current: Navigator | null;
}

/** Set by the root `NavigatorView` while it is shown. */
export const rootNavigatorKey: NavigatorKey = { debugLabel: 'Main Navigator', current: null };

function unnamedPage(builder: PageBuilder, args: unknown): RouteTarget {
  return { name: null, kind: 'page', args, builder, dismissible: true };
}

function topOf(records: readonly RouteRecord[]): RouteEntry | null {
  return records.at(-1)?.entry ?? null;
}

function unknownRoute<T>(name: RouteName): Promise<T | undefined> {
  return Promise.reject(new UnknownRouteError(name));
}
