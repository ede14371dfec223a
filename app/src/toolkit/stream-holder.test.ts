/*
 * Checks when a `StreamHolder` delivers and what closing it does, with mocks as listeners. The
 * assertions wait for queued microtasks first, so delivery need not happen within `add`.
 */
import { describe, expect, it, vi } from 'vitest';
import { activeSubscriptionCount } from './broadcast-stream';
import { StreamHolder } from './stream-holder';

const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('StreamHolder', () => {
  it('delivers values and errors to the listeners present when they were added', async () => {
    const holder = new StreamHolder<string, string>();
    const early = { data: vi.fn(), error: vi.fn() };
    const late = vi.fn();
    holder.stream.listen(early.data, early.error);
    holder.add('first');
    holder.addError('phoneNumber9digit');
    // Joins after both were added but before the wait, so it must hear neither.
    holder.stream.listen(late);
    await delivered();

    expect(early.data).toHaveBeenCalledExactlyOnceWith('first');
    expect(early.error).toHaveBeenCalledExactlyOnceWith('phoneNumber9digit');
    expect(late).not.toHaveBeenCalled();
  });

  it('lets every listener go when closed and drops what is added afterwards', async () => {
    const before = activeSubscriptionCount();
    const holder = new StreamHolder<number>();
    const listener = vi.fn();
    holder.stream.listen(listener);
    // The same function twice makes two subscriptions, hence `before + 2` and two calls for the
    // one value.
    holder.stream.listen(listener);
    expect(activeSubscriptionCount()).toBe(before + 2);

    holder.add(1);
    holder.close();
    // The value added before closing still arrives; this one is dropped.
    holder.add(2);
    await delivered();
    await delivered();

    expect(listener.mock.calls).toEqual([[1], [1]]);
    expect(holder.isClosed).toBe(true);
    expect(activeSubscriptionCount()).toBe(before);
    expect(holder.stream.listen(listener).isActive).toBe(false);
  });
});
