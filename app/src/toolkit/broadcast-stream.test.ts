/*
 * Checks when `BroadcastStream` delivers, to whom, and when it lets listeners go. Each case builds
 * its own stream, records what arrives in arrays, and lets the queued microtasks run before the
 * final comparison. The live subscription counter belongs to the whole process, so cases that use
 * it compare against a reading taken before they listen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream, activeSubscriptionCount } from './broadcast-stream';

/**
 * A timer callback runs only after the microtask queue has drained, so deliveries queued before
 * this call have finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('BroadcastStream', () => {
  it('delivers a microtask later, not during add', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(1);
    expect(seen).toEqual([]);
    // One turn is enough: `add` queued its delivery before this await queued the continuation.
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });

  it('keeps nothing: a listener that joins later misses earlier values', async () => {
    const stream = new BroadcastStream<string>();
    stream.add('before anyone listens');
    const early: string[] = [];
    stream.listen((value) => early.push(value));
    stream.add('first');
    // Joins after "first" was added but before it was delivered: still misses it.
    const late: string[] = [];
    stream.listen((value) => late.push(value));
    stream.add('second');
    await flush();
    expect(early).toEqual(['first', 'second']);
    expect(late).toEqual(['second']);
  });

  it('gives every value to two listeners, in order, and errors to the error callbacks', async () => {
    const stream = new BroadcastStream<number, string>();
    const one: unknown[] = [];
    const two: unknown[] = [];
    stream.listen((value) => one.push(value), (error) => one.push(`error ${error}`));
    stream.listen((value) => two.push(value), (error) => two.push(`error ${error}`));
    stream.add(1);
    stream.addError('boom');
    stream.add(2);
    await flush();
    expect(one).toEqual([1, 'error boom', 2]);
    expect(two).toEqual(one);
  });

  it('stops delivering to a cancelled listener, even a value already on its way', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const before = activeSubscriptionCount();
    const subscription = stream.listen((value) => seen.push(value));
    expect(activeSubscriptionCount()).toBe(before + 1);
    stream.add(1);
    subscription.cancel();
    // A second cancel must change nothing; if it lowered the counter again, the count below would
    // end at `before - 1`.
    subscription.cancel();
    await flush();
    expect(seen).toEqual([]);
    expect(subscription.isActive).toBe(false);
    expect(stream.listenerCount).toBe(0);
    expect(activeSubscriptionCount()).toBe(before);
  });

  it('delivers what was added before close, drops what comes after, and lets its listeners go', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const before = activeSubscriptionCount();
    stream.listen((value) => seen.push(value));
    stream.add(1);
    stream.close();
    stream.add(2);
    // The factor makes a wrong delivery recognisable: the dropped 2 would show up as 200.
    const afterClose = stream.listen((value) => seen.push(value * 100));
    // `close` releases its listeners in a microtask queued behind the delivery of 1, so the counts
    // are right only after this wait.
    await flush();
    expect(seen).toEqual([1]);
    expect(afterClose.isActive).toBe(false);
    expect(stream.listenerCount).toBe(0);
    expect(activeSubscriptionCount()).toBe(before);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    // Listeners are called in the order they joined, so the throwing one goes first and the 7 must
    // still reach the next.
    stream.listen(() => {
      throw new Error('listener fault');
    });
    stream.listen((value) => seen.push(value));
    stream.add(7);
    await flush();
    expect(seen).toEqual([7]);
  });

  it('hands pages a read-only side that listens to the same stream', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    stream.stream.listen((value) => seen.push(value));
    stream.add(3);
    await flush();
    expect(seen).toEqual([3]);
    // Looks at the object at run time, since a narrower type alone would not remove `add`.
    expect('add' in stream.stream).toBe(false);
  });
});
