/*
 * Checks the life of provided objects in a container: creation on first lookup, lookups between
 * factories, late registration, release on reset, and the errors for keys it can't serve. The
 * sample classes and one release callback write to a shared `released` list, which shows the order
 * in which objects are let go. A test that compares that list has to empty it first, since other
 * tests add to it too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, provide, providerSymbol } from './provider-container';

const released: string[] = [];

class FoodLogController {
  /**
   * With a `close()` and no release callback, this class takes the first branch of the default
   * release; the view model below has only `dispose()` and takes the second.
   */
  close(): Promise<void> {
    released.push('controller closed');
    return Promise.resolve();
  }
}

class FaqViewModel {
  disposed = false;
  dispose(): void {
    this.disposed = true;
    released.push('view model disposed');
  }
}

const Draft = providerSymbol<{ email: string }>('ProfileDraft');

describe('ProviderContainer', () => {
  it('makes each object on its first lookup, once', () => {
    const create = vi.fn(() => new FaqViewModel());
    const providers = new ProviderContainer([provide(FaqViewModel, create), provide(Draft, () => ({ email: '' }))]);
    expect(create).not.toHaveBeenCalled();
    expect(providers.get(FaqViewModel)).toBe(providers.get(FaqViewModel));
    expect(create).toHaveBeenCalledOnce();
    expect(providers.get(Draft).email).toBe('');
    expect(providers.isMade(FaqViewModel)).toBe(true);
  });

  it('lets a factory look up what it needs', () => {
    const Log = providerSymbol<{ controller: FoodLogController }>('Log');
    const providers = new ProviderContainer([
      provide(FoodLogController, () => new FoodLogController()),
      provide(Log, (container) => ({ controller: container.get(FoodLogController) })),
    ]);
    expect(providers.get(Log).controller).toBe(providers.get(FoodLogController));
  });

  it('closes and disposes what it made on reset, the latest first, and makes new ones afterwards', async () => {
    released.length = 0;
    const providers = new ProviderContainer([
      provide(FoodLogController, () => new FoodLogController()),
      provide(FaqViewModel, () => new FaqViewModel()),
      provide(Draft, () => ({ email: 'a@example.com' }), () => void released.push('draft released')),
    ]);
    // The order of these lookups decides the release order, because the container keeps objects in
    // the order they were made and reverses that on reset.
    const controller = providers.get(FoodLogController);
    providers.get(FaqViewModel);
    providers.get(Draft).email = 'customer-a@example.com';
    const listener = vi.fn();
    providers.subscribe(listener);

    await providers.reset();

    // The exact order holds because each release starts synchronously, one after another, and
    // these three write their entry before anything is awaited.
    expect(released).toEqual(['draft released', 'view model disposed', 'controller closed']);
    expect(listener).toHaveBeenCalledOnce();
    expect(providers.isMade(FaqViewModel)).toBe(false);
    expect(providers.get(FoodLogController)).not.toBe(controller);
    expect(providers.get(Draft).email).toBe('a@example.com');
  });

  it('goes on with the others when one fails to close', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const providers = new ProviderContainer([
      provide(FaqViewModel, () => new FaqViewModel()),
      provide(Draft, () => ({ email: '' }), () => {
        // Thrown inside an async callback, this becomes a rejected promise that reset logs after
        // all releases have settled. The draft was made last and is released first, so the view
        // model's disposal proves that the failure didn't stop the rest.
        throw new Error('release fault');
      }),
    ]);
    const viewModel = providers.get(FaqViewModel);
    providers.get(Draft);
    await providers.reset();
    expect(viewModel.disposed).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('A provided object failed to close:', expect.any(Error));
  });

  it('provides what is registered after construction, next to what was there', () => {
    const providers = new ProviderContainer([provide(FaqViewModel, () => new FaqViewModel())]);
    const viewModel = providers.get(FaqViewModel);
    // The failed lookup stores nothing, so the same key works as soon as it is registered.
    expect(() => providers.get(FoodLogController)).toThrow('Nothing provides FoodLogController');

    providers.register([provide(FoodLogController, () => new FoodLogController())]);

    expect(providers.get(FoodLogController)).toBeInstanceOf(FoodLogController);
    expect(providers.get(FaqViewModel)).toBe(viewModel);
    expect(() => providers.register([provide(FaqViewModel, () => new FaqViewModel())])).toThrow('FaqViewModel is registered twice');
  });

  it.each([
    ['a key nobody provides', () => new ProviderContainer([]).get(FaqViewModel), 'Nothing provides FaqViewModel'],
    [
      'a key registered twice',
      () => new ProviderContainer([provide(Draft, () => ({ email: '' })), provide(Draft, () => ({ email: '' }))]),
      'ProfileDraft is registered twice',
    ],
    [
      'an object that needs itself',
      () => {
        const Loop = providerSymbol<number>('Loop');
        // The inner lookup finds the key still marked as being made and throws, instead of
        // recursing without end.
        return new ProviderContainer([provide(Loop, (container) => container.get(Loop))]).get(Loop);
      },
      'Loop needs itself to be made',
    ],
  ])('refuses %s', (_case, act, message) => {
    expect(act).toThrow(message);
  });
});
