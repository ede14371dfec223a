/*
 * Drives lazyPage, lazyView and preloadPages through loads that settle at once or when the test
 * says so, and reads the result from the rendered DOM. Loaded code is kept per load function, so a
 * test with a loader of its own starts with nothing loaded, and two pages share a fetch only when
 * given the very same function. The failure view and the failure handler are set outside the
 * rendered tree, so the suites that set them put do-nothing ones back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, lazyView, preloadPages } from './lazy-page';
import { setCodeLoadFailureHandler, setPageLoadFailureView } from './page-load-failure';

let mounts = 0;

function TitlePage({ title }: { readonly title: string }) {
  useEffect(() => {
    // The empty dependency list runs this once per mount, not per render, so a page thrown away
    // and mounted anew would bring the count to 2.
    mounts += 1;
  }, []);
  return <h1>{title}</h1>;
}

interface PageModule {
  readonly TitlePage: typeof TitlePage;
}

const drawTitle = (module: PageModule, args: unknown) => <module.TitlePage title={String(args)} />;

/** A fetch of the page's code that the test lets finish (or fail). */
function deferredLoad() {
  // Both do nothing until load is called; each call then points them at its own promise, so after
  // a second load they settle the newer one.
  let finish: (module: PageModule) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called. Handing out finish itself would give the empty
  // starting function, since no load has run yet.
  return { load, finish: () => finish({ TitlePage }), fail: (error: Error) => fail(error) };
}

/** Lets `count` turns of the event loop pass, each after the work queued before it. */
async function nextTasks(count: number): Promise<void> {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('lazyPage', () => {
  it('draws a page whose code has come in its first render, with the argument of the push', async () => {
    const page = lazyPage(() => Promise.resolve({ TitlePage }), (module, args) => <module.TitlePage title={`Welcome ${String(args)}`} />);
    // Once this is over the code is marked loaded, so the page takes the direct path at its first
    // render, with no effect or state change in between.
    await page.preload();

    render(<>{page('back')}</>);

    // No suspending: the page is there at once, not after React's delay for revealing suspended content.
    expect(screen.getByRole('heading').textContent).toBe('Welcome back');
  });

  it('draws nothing until the code comes, then the page, with one fetch for every ask', async () => {
    const { load, finish } = deferredLoad();
    const page = lazyPage(load, drawTitle);

    render(<>{page('Tutorial')}</>);
    // The render has already asked for the code; this second ask finds the same entry for the
    // loader, so load stays at one call.
    void page.preload();
    expect(screen.queryByRole('heading')).toBeNull();

    await act(async () => finish());

    expect((await screen.findByRole('heading')).textContent).toBe('Tutorial');
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws the page as soon as its code comes, not held behind a placeholder until a reveal delay has passed', async () => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // As in the app, rendering runs on React's own scheduler, not flushed by a test's act().
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { load, finish } = deferredLoad();
      const page = lazyPage(load, drawTitle);
      render(<>{page('Reminders')}</>);
      // Gives React's scheduler time to mount the page and run the effect that listens for the
      // code, so the code comes to a page that is already waiting.
      await nextTasks(3);

      finish();
      await nextTasks(3);

      // queryByRole does not wait as findByRole does, so the heading must be there after those few
      // turns; a reveal held back by a delay would leave it null.
      expect(screen.queryByRole('heading')?.textContent).toBe('Reminders');
    } finally {
      // Put back even when an expectation throws, since the flag is global and the other tests
      // count on act().
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  });

  it('draws what it is given to wait with until the code comes', async () => {
    const { load, finish } = deferredLoad();
    const part = lazyPage(load, drawTitle, { waiting: <p role="status">Loading</p> });
    render(<>{part('History')}</>);
    expect(screen.getByRole('status').textContent).toBe('Loading');

    await act(async () => finish());

    expect(screen.getByRole('heading').textContent).toBe('History');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a page drawn before its code came mounted once, through later renders', async () => {
    // Earlier tests have mounted TitlePage too, and the counter is shared by the whole file.
    mounts = 0;
    const { load, finish } = deferredLoad();
    const page = lazyPage(load, drawTitle);
    const view = render(<>{page('first')}</>);
    await act(async () => finish());
    await screen.findByRole('heading');

    // The code is loaded by now, yet the page keeps the path chosen at its first render. Switching
    // to the direct one would change the element tree, and React would mount TitlePage a second
    // time.
    view.rerender(<>{page('second')}</>);

    expect(screen.getByRole('heading').textContent).toBe('second');
    expect(mounts).toBe(1);
  });

  it('shares one fetch between the pages of one loader', async () => {
    const { load, finish } = deferredLoad();
    const first = lazyPage(load, drawTitle);
    const second = lazyPage(load, drawTitle);

    // Neither page has been shown or preloaded: the fetch is filed under the load function itself,
    // which is how the second page finds it done.
    const loading = preloadPages(load);
    finish();
    await loading;
    render(<>{second('at once')}</>);

    expect(screen.getByRole('heading').textContent).toBe('at once');
    await first.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again after a failed fetch', async () => {
    const { load, fail, finish } = deferredLoad();
    const page = lazyPage(load, drawTitle);

    const first = page.preload();
    fail(new Error('offline'));
    // The loader's entry is deleted before the rejection is passed on, so a preload made after
    // this await starts a new load; one made earlier would share the failing promise.
    await expect(first).rejects.toThrow('offline');

    const second = page.preload();
    finish();
    await expect(second).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** Shows the message of an error that reached it. */
class BoundaryAbove extends Component<{ readonly children: ReactNode }, { readonly message: string | null }> {
  override state = { message: null };

  /**
   * React calls this when something below throws while rendering and no nearer boundary keeps the
   * error; the alert then replaces the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  override render() {
    return this.state.message === null ? this.props.children : <p role="alert">{this.state.message}</p>;
  }
}

describe('a page whose code fails to load', () => {
  afterEach(() => {
    setPageLoadFailureView(() => null);
    vi.restoreAllMocks();
  });

  function showFailuresWithRetry() {
    setPageLoadFailureView((retry) => (
      <button type="button" onClick={retry}>
        Load again
      </button>
    ));
  }

  it('draws the failure view in its place, whose retry loads the code again and draws the page', async () => {
    showFailuresWithRetry();
    // React reports errors caught by a boundary on console.error; here they are expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ TitlePage });
    const page = lazyPage(load, drawTitle);

    render(<>{page('Tutorial')}</>);
    const retry = await screen.findByRole('button', { name: 'Load again' });
    expect(screen.queryByRole('heading')).toBeNull();
    // The page holds the failed load in its state, so rendering again does not start another, even
    // though the loader's entry has already been forgotten.
    expect(load, 'a failed load is not tried again by itself').toHaveBeenCalledOnce();

    // The retry asks for the loader's code again; its entry went with the failure, so load runs a
    // second time and now resolves.
    await act(async () => fireEvent.click(retry));

    expect((await screen.findByRole('heading')).textContent).toBe('Tutorial');
    expect(screen.queryByRole('button')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the page itself to the boundaries above', async () => {
    showFailuresWithRetry();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The load succeeds and draw throws, so the error is not wrapped in a PageCodeLoadError as a
    // failed load's is, and must pass the page's own boundary.
    const page = lazyPage(
      () => Promise.resolve({}),
      () => {
        throw new Error('the page is broken');
      },
    );
    render(<BoundaryAbove>{page(null)}</BoundaryAbove>);

    expect((await screen.findByRole('alert')).textContent).toBe('the page is broken');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a part of a page whose code fails to load', () => {
  afterEach(() => {
    setCodeLoadFailureHandler(() => undefined);
    vi.restoreAllMocks();
  });

  const drawPart = (module: PageModule, props: { readonly title: string }) => <module.TitlePage title={props.title} />;
  // A function of the props here, where lazyPage takes a ready node.
  const waiting = () => <p role="status">Loading</p>;

  it('keeps its waiting view in place and shows the failure once, whose retry loads the code again and draws the part', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Retries are collected, not run, so the failed state can be looked at before the test chooses
    // to load again.
    const retries: (() => void)[] = [];
    setCodeLoadFailureHandler((_navigator, retry) => retries.push(retry));
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ TitlePage });
    const Part = lazyView(load, drawPart, { waiting });

    render(
      <main>
        <h2>Home</h2>
        <Part title="Progress" />
      </main>,
    );
    // Lets the rejection pass through the promise, the state change and the boundary before the
    // failures are counted.
    await act(async () => nextTasks(2));
    expect(retries).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('Loading');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Home');
    expect(load, 'a failed load is not tried again by itself').toHaveBeenCalledOnce();

    await act(async () => retries[0]());

    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('Progress');
    expect(screen.queryByRole('status')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a part whose code has come in its first render, with its props', async () => {
    const load = () => Promise.resolve({ TitlePage });
    const Part = lazyView(load, drawPart, { waiting });
    // The preload and the part have only the load function in common, which is enough for the part
    // to find its code loaded.
    await preloadPages(load);
    render(<Part title="At once" />);
    expect(screen.getByRole('heading').textContent).toBe('At once');
  });

  it('leaves an error of the part itself to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failures = vi.fn();
    setCodeLoadFailureHandler(failures);
    // Loading again could not mend a fault in draw, so the failure handler must stay out of it.
    const Part = lazyView(
      () => Promise.resolve({}),
      () => {
        throw new Error('the part is broken');
      },
    );
    render(
      <BoundaryAbove>
        <Part />
      </BoundaryAbove>,
    );
    expect((await screen.findByRole('alert')).textContent).toBe('the part is broken');
    expect(failures).not.toHaveBeenCalled();
  });
});
