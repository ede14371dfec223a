/*
 * Tests a stream-publishing view model and the listener list it inherits. A small search view
 * model stands in for a real one: calls on it push values, errors or change notices, and listeners
 * registered by the test record what reaches them. Stream assertions come after a flush, since
 * they look at what listeners have received rather than at what was added. The change-notifier
 * tests need no flush, because their listeners run inside `notifyListeners`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { StreamViewModel, viewModelPrimaryStream } from './stream-view-model';

class SearchViewModel extends StreamViewModel<string, readonly string[]> {
  /**
   * Field initialisers run top to bottom once the base constructor is done, so this line must stay
   * above `busy`: `primaryOutput` throws as soon as another output is registered.
   */
  private readonly results = this.primaryOutput();
  private readonly busy = this.output<boolean>();

  get busyStream() {
    return this.busy.stream;
  }

  publish(found: readonly string[]): void {
    this.busy.add(false);
    this.results.add(found);
  }

  fail(message: string): void {
    this.emitError(message);
  }
}

/**
 * A zero timeout fires only after the pending microtasks have run, so events delivered that way
 * have reached their listeners when the promise resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StreamViewModel', () => {
  it('gives two listeners of the primary stream each value published after they began, and nothing earlier', async () => {
    const viewModel = new SearchViewModel();
    // Nobody listens yet, so this value is lost: `first` ends with rice and noodles, and `second`,
    // which joins after rice, with noodles alone.
    viewModel.publish(['published before anyone listened']);
    const first: unknown[] = [];
    viewModelPrimaryStream(viewModel).listen((value) => first.push(value));
    viewModel.publish(['rice']);
    const second: unknown[] = [];
    viewModelPrimaryStream(viewModel).listen((value) => second.push(value));
    viewModel.publish(['noodles']);
    await flush();
    expect(first).toEqual([['rice'], ['noodles']]);
    expect(second).toEqual([['noodles']]);
  });

  it('reports a failure as an error event with the message, the empty one included', async () => {
    const viewModel = new SearchViewModel();
    const onData = vi.fn();
    const errors: string[] = [];
    viewModel.errors.listen(onData, (message) => errors.push(message));
    viewModel.fail('Internet_Error');
    // An empty message is still a failure; a truthiness check on the message anywhere along the
    // way would lose this event.
    viewModel.fail('');
    await flush();
    expect(errors).toEqual(['Internet_Error', '']);
    expect(onData).not.toHaveBeenCalled();
  });

  it('keeps its outputs apart', async () => {
    const viewModel = new SearchViewModel();
    const busy: boolean[] = [];
    const results: unknown[] = [];
    viewModel.busyStream.listen((value) => busy.push(value));
    viewModel.primaryStream().listen((value) => results.push(value));
    viewModel.publish(['egg']);
    await flush();
    expect(busy).toEqual([false]);
    expect(results).toEqual([['egg']]);
  });

  it('publishes nothing and notifies nobody once disposed', async () => {
    const viewModel = new SearchViewModel();
    const heard = vi.fn();
    const changed = vi.fn();
    // The same mock serves as data and error callback, so an event of either kind would fail the
    // test.
    viewModelPrimaryStream(viewModel).listen(heard, heard);
    viewModel.errors.listen(heard, heard);
    viewModel.addListener(changed);
    viewModel.dispose();
    viewModel.publish(['late']);
    viewModel.fail('late');
    viewModel.notifyListeners();
    await flush();
    expect(heard).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
    expect(viewModel.listenerCount).toBe(0);
  });

  it('refuses a primary output declared after another output', () => {
    // `other` has already put one stream in the list when `primaryOutput` runs, so construction
    // itself throws. `toThrow` matches part of the message, which really begins with the class
    // name.
    class Misordered extends StreamViewModel<string, number> {
      readonly other = this.output<string>();
      readonly main = this.primaryOutput();
    }
    expect(() => new Misordered()).toThrow('the primary output must be declared first');
  });

  it('says so when asked for a primary stream it does not have', () => {
    class Silent extends StreamViewModel {}
    expect(() => viewModelPrimaryStream(new Silent())).toThrow('Silent declares no primary output');
  });
});

describe('ChangeNotifier', () => {
  it('calls the listeners present, skips one removed during the round, and counts its versions', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // The first listener removes the second before its turn, so round one records only 'first',
    // and so does round two. Two rounds give version 2, with one listener left.
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'first']);
    expect(notifier.version).toBe(2);
    expect(notifier.listenerCount).toBe(1);
  });

  it('calls a listener added twice twice, until it is removed twice', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.notifyListeners();
    notifier.removeListener(listener);
    notifier.notifyListeners();
    notifier.removeListener(listener);
    notifier.notifyListeners();
    // Two calls while registered twice, one after the first removal, none after the second: 2 + 1
    // + 0 = 3.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
