/*
 * Tests how long a presenter lives and when its view draws, using real components inside a
 * navigator and outside one. The presenter classes record each instance they construct, so a test
 * can count how many were made and look at one after its page has gone. Pushing and popping routes
 * drives the entry lifetimes, while button clicks cause draws or mount and unmount a part.
 * Disposal of a component's own lifetime is decided in a microtask, so the tests await a resolved
 * promise before checking it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { activeChangeListenerCount } from './change-notifier';
import { Navigator, type AnyRouteArguments, type RouteTable } from './navigator';
import { NavigatorView } from './navigator-view';
import { OverlayStore } from './overlay';
import { PagePresenter } from './page-presenter';
import { PresenterSlot, useMountedPresenter, usePagePresenter, usePresenterRedraws } from './use-page-presenter';

/** A page's logic: a count, and how many times it was made. */
class CountPresenter extends PagePresenter {
  /**
   * Filled by the constructor, so it also counts instances made in draws that React throws away,
   * which the screen alone would not reveal.
   */
  static made: CountPresenter[] = [];
  count = 0;

  constructor(readonly label: string) {
    super();
    CountPresenter.made.push(this);
  }

  add(): void {
    this.count += 1;
    this.notifyListeners();
  }

  /** As an answer of the back end would change it. */
  addInBackground(): void {
    // Changes the count just as `add` does but notifies differently, so a test can compare the two
    // ways of drawing the same change.
    this.count += 1;
    this.notifyListenersInBackground();
  }
}

function CountPage({ label }: { label: string }) {
  const presenter = usePagePresenter(() => new CountPresenter(label));
  // A draw of the page's own that has nothing to do with the presenter.
  const [, setOwnState] = useState(0);
  return (
    <div>
      <p data-testid={`${label}-count`}>{presenter.count}</p>
      <button type="button" data-testid={`${label}-redraw`} onClick={() => setOwnState((value) => value + 1)} />
    </div>
  );
}

/** A sheet the page opened: it draws the page's presenter, which it does not own. */
function CountSheet({ presenter }: { presenter: CountPresenter }) {
  // Only subscribes: closing the sheet removes its listener and leaves the presenter alive for the
  // page.
  usePresenterRedraws(presenter);
  return <p data-testid="sheet-count">{presenter.count}</p>;
}

/** A part the page mounts only while it is chosen, such as a tab page: a presenter per showing, and its starts. */
class ShowingPresenter extends PagePresenter {
  static made: ShowingPresenter[] = [];
  starts = 0;

  constructor() {
    super();
    ShowingPresenter.made.push(this);
  }
}

function ShowingPart() {
  // The part has a lifetime of its own even inside a route entry, so hiding it disposes this
  // presenter and showing it again makes a new one. `starts` must end at 1 for each, although
  // StrictMode runs the start effect twice, because `startOnce` guards it.
  const presenter = useMountedPresenter(
    () => new ShowingPresenter(),
    (made) => (made.starts += 1),
  );
  return <p data-testid="part-starts">{presenter.starts}</p>;
}

/** A page with its own presenter that shows the part while its switch is on. */
function PageWithPart() {
  usePagePresenter(() => new CountPresenter('with-part'));
  const [partShown, setPartShown] = useState(true);
  return (
    <div>
      <button type="button" data-testid="part-switch" onClick={() => setPartShown((shown) => !shown)} />
      {partShown && <ShowingPart />}
    </div>
  );
}

/**
 * Already resolved by default; the waiting test replaces it with a promise it resolves itself, and
 * must do so before the page is first drawn.
 */
let codeLoaded: Promise<void> = Promise.resolve();

/** A page whose first draw waits for its code, as a lazy page's may: React throws that draw away. */
function WaitingPage() {
  // Must come before `use`: the presenter is then already stored under the entry's lifetime when
  // the pending promise suspends the draw, and the retry finds it there.
  const presenter = usePagePresenter(() => new CountPresenter('waiting'));
  use(codeLoaded);
  return <p data-testid="waiting-count">{presenter.count}</p>;
}

/**
 * The tab pages need different slot values because presenters are kept by entry and slot; with the
 * same slot, the second page would be handed the first one's presenter.
 */
const routes: RouteTable = {
  '/home': () => <CountPage label="home" />,
  // Two tab pages drawn side by side in one entry, each in its slot.
  '/tabs': () => (
    <>
      <PresenterSlot value="0">
        <CountPage label="left" />
      </PresenterSlot>
      <PresenterSlot value="1">
        <CountPage label="right" />
      </PresenterSlot>
    </>
  ),
  '/count': () => <CountPage label="count" />,
  '/with-part': () => <PageWithPart />,
  '/waiting': () => (
    <Suspense fallback={<p>loading</p>}>
      <WaitingPage />
    </Suspense>
  ),
};

/**
 * StrictMode is on by default, so the tests run with React's development double draws and its
 * extra effect clean-up and rerun.
 */
function setUp(strict = true) {
  const navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute: '/home', backBlocker: new OverlayStore() });
  const view = <NavigatorView navigator={navigator} root />;
  const rendered = render(strict ? <StrictMode>{view}</StrictMode> : view);
  return { navigator, ...rendered };
}

const presenterOf = (label: string) => CountPresenter.made.filter((made) => made.label === label);
const countShown = (label: string) => screen.getByTestId(`${label}-count`).textContent;

// The lists are static and outlive a test; without this reset, the expected counts of one instance
// would include those of earlier tests.
afterEach(() => {
  CountPresenter.made = [];
  ShowingPresenter.made = [];
});

describe('usePagePresenter in a navigator', () => {
  it('keeps one presenter per route entry through redraws and React development double draws and effects', async () => {
    const { navigator } = setUp();
    const [home] = presenterOf('home');
    // The notice must arrive inside `act` so that the draw it causes is finished before the screen
    // is read.
    act(() => home.add());
    fireEvent.click(screen.getByTestId('home-redraw'));
    // Lets queued microtasks run, so a disposal wrongly queued by the development remount would
    // show up in `isDisposed` below.
    await act(() => Promise.resolve());
    expect(presenterOf('home')).toHaveLength(1);
    expect([countShown('home'), home.isDisposed]).toEqual(['1', false]);

    // The same route pushed twice is two entries, each with a presenter of its own.
    act(() => void navigator.push('/count'));
    act(() => void navigator.push('/count'));
    const [first, second] = presenterOf('count');
    expect(presenterOf('count')).toHaveLength(2);
    expect(first).not.toBe(second);
  });

  it('gives each slot of one entry a presenter of its own, kept and disposed with the entry', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/tabs'));
    const [left] = presenterOf('left');
    const [right] = presenterOf('right');
    expect([presenterOf('left').length, presenterOf('right').length]).toEqual([1, 1]);
    act(() => left.add());
    act(() => left.add());
    act(() => right.add());
    expect([countShown('left'), countShown('right')]).toEqual(['2', '1']);

    // Leaving the entry ends its one lifetime, which disposes the presenters of both slots.
    act(() => navigator.pop());
    await act(() => Promise.resolve());
    expect([left.isDisposed, right.isDisposed]).toEqual([true, true]);
  });

  it('keeps the presenter of a first draw that React threw away while the page waited for its code', async () => {
    let loaded: () => void = () => {};
    // The promise executor runs at once, so `loaded` holds the resolver before the route is
    // pushed.
    codeLoaded = new Promise<void>((resolve) => (loaded = resolve));
    const { navigator } = setUp();
    await act(async () => void navigator.push('/waiting'));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      loaded();
      await codeLoaded;
    });
    expect(countShown('waiting')).toBe('0');
    // One instance, though the page was drawn again after loading. Had the presenter been kept in
    // component state, the discarded draw would have lost it and the retry would have made
    // another.
    expect(presenterOf('waiting')).toHaveLength(1);
  });

  it('disposes the presenter when its entry leaves the navigator, not while the entry is covered', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/count'));
    const [count] = presenterOf('count');
    // Covers the count page with a second home entry. The first pop below removes that cover, and
    // only the second takes the count entry out.
    act(() => void navigator.push('/home'));
    expect(count.isDisposed).toBe(false);

    act(() => navigator.pop());
    act(() => navigator.pop());
    await act(() => Promise.resolve());
    expect([count.isDisposed, count.listenerCount]).toEqual([true, 0]);
    // Index 0 is the presenter of the initial route, which is still in the navigator; the covering
    // home entry made the later one.
    expect(presenterOf('home')[0].isDisposed).toBe(false);
  });

  it('draws every notice: an urgent one at once, a background one as a transition, and in a sheet that does not own it', async () => {
    const { navigator } = setUp();
    const [home] = presenterOf('home');
    act(() => void navigator.showSheet(() => <CountSheet presenter={home} />));

    act(() => home.add());
    expect([countShown('home'), screen.getByTestId('sheet-count').textContent]).toEqual(['1', '1']);

    const urgentBefore = home.urgentVersion;
    // The async `act` waits for the transition to finish, so both views show 2. The unchanged
    // `urgentVersion` proves that the draw did not come through the blocking external-store path.
    await act(async () => home.addInBackground());
    expect([countShown('home'), screen.getByTestId('sheet-count').textContent]).toEqual(['2', '2']);
    expect(home.urgentVersion).toBe(urgentBefore);
  });
});

describe('usePagePresenter outside a navigator', () => {
  it('belongs to the component: kept under StrictMode, disposed at the real unmount, its listeners released', async () => {
    // Taken as a baseline because the count is shared beyond this component; the test checks that
    // it returns to this number, not to zero.
    const listenersBefore = activeChangeListenerCount();
    const { unmount } = render(
      <StrictMode>
        <CountPage label="lonely" />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    const [lonely] = presenterOf('lonely');
    expect(presenterOf('lonely')).toHaveLength(1);
    act(() => lonely.add());
    expect([countShown('lonely'), lonely.isDisposed]).toEqual(['1', false]);

    unmount();
    // The clean-up queues its mounted check as a microtask; this await resumes after it, once the
    // lifetime has been disposed.
    await Promise.resolve();
    expect(lonely.isDisposed).toBe(true);
    expect(activeChangeListenerCount()).toBe(listenersBefore);
  });
});

describe('useMountedPresenter', () => {
  it('makes and starts a presenter for each mounting in one entry, disposed at each real unmount, the page’s own kept', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/with-part'));
    await act(() => Promise.resolve());
    const [first] = ShowingPresenter.made;
    expect(ShowingPresenter.made).toHaveLength(1);
    expect([first.starts, first.isDisposed]).toEqual([1, false]);

    // Hides the part while its page stays. The next click mounts it anew, giving a second
    // presenter with its own single start and leaving the first one's count at 1.
    fireEvent.click(screen.getByTestId('part-switch'));
    await act(() => Promise.resolve());
    expect(first.isDisposed).toBe(true);
    fireEvent.click(screen.getByTestId('part-switch'));
    await act(() => Promise.resolve());
    const [, second] = ShowingPresenter.made;
    expect(ShowingPresenter.made).toHaveLength(2);
    expect([second.starts, second.isDisposed, first.starts]).toEqual([1, false, 1]);
    // The page's presenter belongs to the entry, so switching the part on and off neither remakes
    // nor disposes it.
    expect(presenterOf('with-part').map((page) => page.isDisposed)).toEqual([false]);

    act(() => navigator.pop());
    await act(() => Promise.resolve());
    expect([second.isDisposed, second.listenerCount]).toEqual([true, 0]);
  });

  it('hears whether its page is shown: hidden while a page covers it, shown again when that page closes', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/with-part'));
    const [part] = ShowingPresenter.made;
    // The covered page stays mounted, so the same presenter is told both that it is hidden and,
    // after the pop, that it is shown.
    act(() => void navigator.push('/count'));
    expect(part.isShown).toBe(false);
    act(() => navigator.pop());
    expect(part.isShown).toBe(true);
  });
});
