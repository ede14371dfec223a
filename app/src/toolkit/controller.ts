import { Observable, Subject } from 'rxjs';
import { valuesEqual } from './value';

/** `sequential`: one event at a time, in arrival order (the default). `concurrent`: every event starts at once. */
export type EventConcurrency = 'sequential' | 'concurrent';

export interface ControllerOptions {
  readonly concurrency?: EventConcurrency;
}

/** Hands a state to the controller; valid only while the handling that received it runs. */
export type Emit<S> = (state: S) => void;

let liveStateSubscriptions = 0;

/** How many subscriptions to controllers' `states` are live in the whole process (for leak checks in tests). */
export function activeStateSubscriptionCount(): number {
  return liveStateSubscriptions;
}

/**
 * Turns events into states.
 *
 * - `add` queues an event; handling starts a microtask later, so the caller finishes what it is doing first.
 *   By default events are handled one at a time in arrival order: all states of one event are out before the next
 *   event's handling begins, also while a handling waits.
 * - Equal states: a state equal (`valuesEqual`) to the current one is not passed on, except for the very first
 *   emitted state, which is always passed on, even when it equals the initial state. So a page that emits its
 *   starting state again still hears it once, and every later repeat is dropped.
 * - `states` carries every passed-on state, in order, and does not replay: a subscriber reads `state` for the
 *   current one and hears only what comes after.
 * - A handler that throws: the state that follows is `errorState(error, event)`, which every controller names,
 *   so a page is never left waiting under its loading overlay. Only when `errorState` itself throws is the failure
 *   written to the console with the state kept as it was. Either way the next event is handled as usual.
 * - After `close()` nothing is handled and nothing emitted any more.
 */
export abstract class Controller<E, S> {
  readonly states: Observable<S>;

  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly pending: E[] = [];
  private draining = false;
  private readonly stateSubject = new Subject<S>();
  private readonly concurrency: EventConcurrency;

  constructor(initial: S, options: ControllerOptions = {}) {
    this.current = initial;
    this.concurrency = options.concurrency ?? 'sequential';
    this.states = new Observable<S>((subscriber) => {
      liveStateSubscriptions += 1;
      const inner = this.stateSubject.subscribe(subscriber);
      return () => {
        liveStateSubscriptions -= 1;
        inner.unsubscribe();
      };
    });
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    if (this.concurrency === 'concurrent') {
      queueMicrotask(() => void this.run(event));
      return;
    }
    this.pending.push(event);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => void this.drain());
  }

  /** Stops the controller: queued events are dropped, a handling under way can no longer emit, `states` completes. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.pending.length = 0;
      this.stateSubject.complete();
    }
    return Promise.resolve();
  }

  protected abstract handle(event: E, emit: Emit<S>): Promise<void>;

  /** The state that follows a handling of `event` that threw `error`. */
  protected abstract errorState(error: unknown, event: E): S;

  private async drain(): Promise<void> {
    while (this.pending.length > 0 && !this.closed) {
      const event = this.pending.shift() as E;
      await this.run(event);
    }
    this.draining = false;
  }

  private async run(event: E): Promise<void> {
    if (this.closed) return;
    let handling = true;
    const emit: Emit<S> = (state) => {
      if (handling) this.emit(state);
      else console.error(`${this.constructor.name}: a state emitted after its handling ended was dropped`, state);
    };
    try {
      await this.handle(event, emit);
    } catch (error) {
      const next = this.stateForFailure(error, event);
      if (next === undefined) console.error(`${this.constructor.name} failed to handle`, event, error);
      else emit(next);
    } finally {
      handling = false;
    }
  }

  private stateForFailure(error: unknown, event: E): S | undefined {
    try {
      return this.errorState(error, event);
    } catch (hookError) {
      console.error(`${this.constructor.name}: errorState failed`, hookError);
      return undefined;
    }
  }

  private emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valuesEqual(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.stateSubject.next(state);
  }
}
