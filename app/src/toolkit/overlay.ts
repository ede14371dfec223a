import type { ReactNode } from 'react';
import { ListenerSet } from './listener-set';

export interface OverlayEntryOptions {
  /** While an entry that blocks Back is shown, the system back action does nothing. */
  readonly blocksBack?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly blocksBack: boolean;
  /** True until `remove` is called. */
  readonly isInserted: boolean;
  /** Takes the entry away; calling it again does nothing. */
  remove(): void;
}

/** What the navigator asks before it answers the system back action. */
export interface BackBlocker {
  isBackBlocked(): boolean;
  subscribe(listener: () => void): () => void;
}

/** The entries drawn above every page, in insertion order (the last one on top). */
export class OverlayStore implements BackBlocker {
  private current: readonly OverlayEntry[] = [];
  private readonly listeners = new ListenerSet();
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.current;
  }

  insert(build: () => ReactNode, options: OverlayEntryOptions = {}): OverlayEntry {
    let inserted = true;
    const entry: OverlayEntry = {
      id: this.nextId++,
      build,
      blocksBack: options.blocksBack ?? false,
      get isInserted() {
        return inserted;
      },
      remove: () => {
        if (!inserted) return;
        inserted = false;
        this.current = this.current.filter((other) => other !== entry);
        this.listeners.notify();
      },
    };
    this.current = [...this.current, entry];
    this.listeners.notify();
    return entry;
  }

  isBackBlocked(): boolean {
    return this.current.some((entry) => entry.blocksBack);
  }

  /** Told after every insertion and removal (bound, for `useSyncExternalStore`). */
  readonly subscribe = this.listeners.subscribe;
}

/** The app's one overlay, drawn by `OverlayHost` above the root navigator. */
export const overlayEntries = new OverlayStore();
