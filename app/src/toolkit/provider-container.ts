import { ListenerSet } from './listener-set';
import type { ProviderGroup } from './provider-group';

declare const providedType: unique symbol;

/** A symbol that names a provided object of type T. */
export type ProviderSymbol<T> = symbol & { readonly [providedType]?: T };

/** What a provided object is looked up by: its class, or a typed symbol. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderSymbol<T>;

export function providerSymbol<T>(description: string): ProviderSymbol<T> {
  return Symbol(description) as ProviderSymbol<T>;
}

export interface ProviderRegistration<T> {
  readonly key: ProviderKey<T>;
  readonly create: (container: ProviderContainer) => T;
  /** Lets the object go at reset; by default its `close()` or, failing that, its `dispose()` is called. */
  release?(value: T): void | Promise<void>;
}

export function provide<T>(
  key: ProviderKey<T>,
  create: (container: ProviderContainer) => T,
  release?: (value: T) => void | Promise<void>,
): ProviderRegistration<T> {
  return release ? { key, create, release } : { key, create };
}

/**
 * The app's long-lived controllers and view models: each is made on its first lookup and kept until `reset`,
 * which lets go of everything made so far (sign-out uses it so nothing of one customer reaches the next).
 */
export class ProviderContainer {
  private readonly registrations = new Map<unknown, ProviderRegistration<unknown>>();
  private readonly made = new Map<unknown, unknown>();
  private readonly making = new Set<unknown>();
  private readonly listeners = new ListenerSet();
  /** Joined groups whose code had not come when they joined. */
  private waitingGroups: ProviderGroup[] = [];

  constructor(registrations: readonly ProviderRegistration<unknown>[], groups: readonly ProviderGroup[] = []) {
    this.register(registrations);
    for (const group of groups) this.join(group);
  }

  /** Adds a group's registrations: now when its code is here, else at the first lookup after it has come. */
  join(group: ProviderGroup): void {
    if (group.registrations) this.register(group.registrations);
    else this.waitingGroups.push(group);
  }

  /** Adds registrations: those given at construction and those of the groups it joins. */
  register(registrations: readonly ProviderRegistration<unknown>[]): void {
    for (const registration of registrations) {
      if (this.registrations.has(registration.key)) {
        throw new Error(`${describeKey(registration.key)} is registered twice`);
      }
      this.registrations.set(registration.key, registration);
    }
  }

  get<T>(key: ProviderKey<T>): T {
    if (this.made.has(key)) return this.made.get(key) as T;
    if (!this.registrations.has(key)) this.registerLoadedGroups();
    const registration = this.registrations.get(key);
    if (!registration) {
      const waiting = this.waitingGroups.length > 0 ? ', or the code of its group has not been loaded' : '';
      throw new Error(`Nothing provides ${describeKey(key)}${waiting}`);
    }
    if (this.making.has(key)) throw new Error(`${describeKey(key)} needs itself to be made`);
    this.making.add(key);
    try {
      const value = registration.create(this);
      this.made.set(key, value);
      return value as T;
    } finally {
      this.making.delete(key);
    }
  }

  private registerLoadedGroups(): void {
    const loaded = this.waitingGroups.filter((group) => group.registrations !== null);
    if (loaded.length === 0) return;
    this.waitingGroups = this.waitingGroups.filter((group) => group.registrations === null);
    for (const group of loaded) this.register(group.registrations ?? []);
  }

  isMade(key: ProviderKey<unknown>): boolean {
    return this.made.has(key);
  }

  /** Forgets every object made so far and lets them go, the latest made first; the next lookups make new ones. */
  async reset(): Promise<void> {
    const made = [...this.made].reverse();
    this.made.clear();
    const releases = made.map(async ([key, value]) => {
      const registration = this.registrations.get(key);
      await (registration?.release ? registration.release(value) : releaseByConvention(value));
    });
    this.listeners.notify();
    const outcomes = await Promise.allSettled(releases);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') console.error('A provided object failed to close:', outcome.reason);
    }
  }

  /** Told after every reset (bound, for `useSyncExternalStore`). */
  readonly subscribe = this.listeners.subscribe;
}

async function releaseByConvention(value: unknown): Promise<void> {
  if (typeof value !== 'object' || value === null) return;
  const { close, dispose } = value as { close?: unknown; dispose?: unknown };
  if (typeof close === 'function') await close.call(value);
  else if (typeof dispose === 'function') await dispose.call(value);
}

function describeKey(key: unknown): string {
  if (typeof key === 'function') return key.name || 'an unnamed class';
  if (typeof key === 'symbol') return key.description ?? 'an unnamed symbol';
  return String(key);
}
