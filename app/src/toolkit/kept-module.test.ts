import { describe, expect, it, vi } from 'vitest';
import { keptModule } from './kept-module';

const greeting = (name: string) => `hello ${name}`;

describe('a module loader that keeps its module', () => {
  /** An import as the browser makes it: answered a turn of the event loop later, loaded before or not. */
  const importLike = <T>(module: T) => vi.fn(() => new Promise<T>((resolve) => setTimeout(() => resolve(module), 0)));

  it('imports once, and answers the kept module without waiting a turn', async () => {
    const module = { greeting };
    const load = importLike(module);
    const kept = keptModule(load);
    await Promise.all([kept(), kept()]);

    const order: string[] = [];
    // Queued before the call, so an answer that needed a turn of its own would land behind 'next
    // turn'; a kept promise answers in a microtask, ahead of the timer.
    setTimeout(() => order.push('next turn'), 0);
    await kept().then((answer) => order.push(answer === module ? 'kept module' : 'another module'));
    expect(order).toEqual(['kept module']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('forgets a load that failed, so the next call loads again', async () => {
    const load = vi.fn<() => Promise<{ greeting: typeof greeting }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ greeting });
    const kept = keptModule(load);

    await expect(kept()).rejects.toThrow('offline');
    await expect(kept()).resolves.toEqual({ greeting });
    await kept();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
