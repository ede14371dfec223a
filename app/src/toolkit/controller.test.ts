/*
 * Drives a Controller through a small subclass whose events carry the states they emit, so each
 * test scripts a handling as data: which states come, whether it waits on a gate before the last
 * one, and whether it throws. The subclass logs the start and end of its handlings, while a
 * subscriber records the states passed on. Tests add events, let the queued work run out, then
 * compare log and record to check order, dropped repeats, failures, closing and overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, activeStateSubscriptionCount, type ControllerOptions, type Emit } from './controller';
import { Value } from './value';

class Status extends Value {
  constructor(
    readonly label: string,
    readonly detail = '',
  ) {
    super();
  }
  protected get props() {
    return [this.label, this.detail];
  }
}

/** An event that emits its states one by one, waiting on `gate` (when given) before the last one. */
interface Step {
  readonly name: string;
  readonly states: readonly Status[];
  readonly gate?: Promise<void>;
  readonly fail?: boolean;
}

class StepController extends Controller<Step, Status> {
  readonly log: string[] = [];
  /**
   * Keeps the emit of the latest handling that ran to its end, so a test can call it once that
   * handling is over.
   */
  lateEmit: Emit<Status> | null = null;

  /**
   * Both parameters have defaults: a test that only wants other options passes undefined first and
   * keeps the usual failure state, which joins the step's name and the error's message.
   */
  constructor(
    private readonly failureState: (error: unknown, step: Step) => Status = (error, step) =>
      new Status('failed', `${step.name}: ${(error as Error).message}`),
    options?: ControllerOptions,
  ) {
    super(new Status('idle'), options);
  }

  protected async handle(step: Step, emit: Emit<Status>): Promise<void> {
    this.log.push(`start ${step.name}`);
    // Splits off the last state by reversing a copy, which leaves the step's own array as it was.
    // For loading, done the copy is done, loading: last is done, firsts is loading, and the loop
    // reverses firsts back into emitting order. With no states, last is undefined and nothing is
    // emitted.
    const [last, ...firsts] = [...step.states].reverse();
    for (const state of firsts.reverse()) emit(state);
    if (step.gate) await step.gate;
    // Throws before the last state and the end entry, so a failing step emits all its states but
    // the last and logs only its start.
    if (step.fail) throw new Error(`${step.name} failed`);
    if (last) emit(last);
    this.lateEmit = emit;
    this.log.push(`end ${step.name}`);
  }

  protected errorState(error: unknown, step: Step): Status {
    return this.failureState(error, step);
  }
}

/**
 * A promise that a test resolves by hand. The executor runs during construction, so release
 * already holds the real resolver when the object is built.
 */
function deferred() {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/**
 * Hears only states passed on after this call, since the controller does not replay; tests
 * therefore call it before adding the events they want to see. A state with a detail is written as
 * "loading:A", one without as "loading".
 */
function record(controller: StepController): string[] {
  const seen: string[] = [];
  controller.states.subscribe((state) => seen.push(state.label + (state.detail ? `:${state.detail}` : '')));
  return seen;
}

/**
 * Waits for a timer task, which comes only after the queue of microtasks has emptied. Every
 * handling that is not held by a gate has then run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('Controller', () => {
  it('handles events one at a time in arrival order, even while a handling waits', async () => {
    const controller = new StepController();
    const seen = record(controller);
    const first = deferred();
    controller.add({ name: 'A', states: [new Status('loading', 'A'), new Status('done', 'A')], gate: first.gate });
    controller.add({ name: 'B', states: [new Status('loading', 'B'), new Status('done', 'B')] });
    await settle();
    // B is still queued: the drain awaits A's whole handling, and A waits on its gate after
    // emitting its first state.
    expect(controller.log).toEqual(['start A']);

    first.release();
    await settle();
    expect(controller.log).toEqual(['start A', 'end A', 'start B', 'end B']);
    expect(seen).toEqual(['loading:A', 'done:A', 'loading:B', 'done:B']);
  });

  it('starts handling after the caller of add has gone on', async () => {
    const controller = new StepController();
    controller.add({ name: 'A', states: [new Status('done')] });
    // Handling is queued as a microtask, which cannot run before this synchronous code gives way,
    // so the initial state still stands.
    expect(controller.state.label).toBe('idle');
    await settle();
    expect(controller.state.label).toBe('done');
  });

  it.each([
    ['the first state equal to the initial one is passed on', ['idle'], ['idle']],
    ['a repeat of the current state is dropped', ['loading', 'loading', 'failed', 'failed'], ['loading', 'failed']],
    ['the first state repeated is dropped after it', ['idle', 'idle', 'done'], ['idle', 'done']],
    ['a state returning after another is passed on', ['loading', 'failed', 'loading', 'failed'], ['loading', 'failed', 'loading', 'failed']],
  ])('%s', async (_case, emitted, expected) => {
    const controller = new StepController();
    const seen = record(controller);
    // All labels go through one handling, each as a new Status object, so a repeat is recognised
    // by its contents and not by identity. In the third case the first idle passes because nothing
    // was emitted before, the second equals the current state and is dropped, and done passes.
    controller.add({ name: 'A', states: emitted.map((label) => new Status(label)) });
    await settle();
    expect(seen).toEqual(expected);
  });

  it('does not replay: a late subscriber hears only later states', async () => {
    const controller = new StepController();
    controller.add({ name: 'A', states: [new Status('first')] });
    await settle();
    const seen = record(controller);
    expect(controller.state.label).toBe('first');
    controller.add({ name: 'B', states: [new Status('second')] });
    await settle();
    expect(seen).toEqual(['second']);
  });

  it('drops emits and events after close, and completes its states', async () => {
    // The count covers the whole process, so the test compares with the value from before instead
    // of expecting zero.
    const subscriptionsBefore = activeStateSubscriptionCount();
    const controller = new StepController();
    const seen = record(controller);
    let completed = false;
    controller.states.subscribe({ complete: () => (completed = true) });
    const gate = deferred();
    controller.add({ name: 'A', states: [new Status('loading'), new Status('done')], gate: gate.gate });
    controller.add({ name: 'B', states: [new Status('queued')] });
    await settle();

    // Closing comes while A waits on its gate and B is still queued: B is thrown away, and C is
    // refused by add.
    await controller.close();
    controller.add({ name: 'C', states: [new Status('after close')] });
    gate.release();
    await settle();

    expect(seen).toEqual(['loading']);
    expect(controller.state.label).toBe('loading');
    // Closing does not interrupt A. Once released it runs on to its end, but its done state is
    // dropped, so the current state stays at loading.
    expect(controller.log).toEqual(['start A', 'end A']);
    expect(completed).toBe(true);
    // Completing the subject ends both subscriptions, whose teardowns bring the count back without
    // an explicit unsubscribe.
    expect(activeStateSubscriptionCount()).toBe(subscriptionsBefore);
  });

  it('turns a failing handling into the error state of its event and goes on with the next event', async () => {
    const controller = new StepController();
    const seen = record(controller);
    controller.add({ name: 'A', states: [new Status('loading'), new Status('never')], fail: true });
    controller.add({ name: 'B', states: [new Status('done')] });
    controller.add({ name: 'C', states: [new Status('loading'), new Status('never')], fail: true });
    await settle();
    // Each failing event shows its first state and then the error state: for A the label is failed
    // and the detail "A: A failed". The loading of C passes because done came between.
    expect(seen).toEqual(['loading', 'failed:A: A failed', 'done', 'loading', 'failed:C: C failed']);
    expect(controller.log).toEqual(['start A', 'start B', 'end B', 'start C']);
  });

  it('keeps its state, reports the failure and goes on when the error state itself fails', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new StepController(() => {
      throw new Error('no error state');
    });
    const seen = record(controller);
    controller.add({ name: 'A', states: [new Status('loading'), new Status('never')], fail: true });
    controller.add({ name: 'B', states: [new Status('loading'), new Status('done')] });
    await settle();
    // A leaves loading as the current state, since no error state could be made. The loading of B
    // equals it and is dropped, so loading is heard once.
    expect(seen).toEqual(['loading', 'done']);
    expect(consoleError).toHaveBeenCalledWith('StepController failed to handle', expect.anything(), expect.any(Error));
  });

  it('drops a state emitted after its handling ended', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new StepController();
    controller.add({ name: 'A', states: [new Status('done')] });
    await settle();
    // The handling has ended, so this emit reports to the console and never reaches the state.
    controller.lateEmit?.(new Status('late'));
    expect(controller.state.label).toBe('done');
    expect(consoleError).toHaveBeenCalled();
  });

  it('lets events overlap when it is concurrent', async () => {
    const controller = new StepController(undefined, { concurrency: 'concurrent' });
    const seen = record(controller);
    const slow = deferred();
    controller.add({ name: 'A', states: [new Status('loading', 'A'), new Status('done', 'A')], gate: slow.gate });
    controller.add({ name: 'B', states: [new Status('done', 'B')] });
    await settle();
    expect(controller.log).toEqual(['start A', 'start B', 'end B']);
    slow.release();
    await settle();
    // A emits loading and waits, B runs through meanwhile, and A's last state comes after B's. In
    // the sequential mode B would come last.
    expect(seen).toEqual(['loading:A', 'done:B', 'done:A']);
  });
});
