import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages } from './lazy-page';

let mounts = 0;

function TitlePage({ title }: { readonly title: string }) {
  useEffect(() => {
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
  let finish: (module: PageModule) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return { load, finish: () => finish({ TitlePage }), fail: (error: Error) => fail(error) };
}

describe('lazyPage', () => {
  it('draws a page whose code has come in its first render, with the argument of the push', async () => {
    const page = lazyPage(() => Promise.resolve({ TitlePage }), (module, args) => <module.TitlePage title={`Welcome ${String(args)}`} />);
    await page.preload();

    render(<>{page('back')}</>);

    // No suspending: the page is there at once, not after React's delay for revealing suspended content.
    expect(screen.getByRole('heading').textContent).toBe('Welcome back');
  });

  it('draws nothing until the code comes, then the page, with one fetch for every ask', async () => {
    const { load, finish } = deferredLoad();
    const page = lazyPage(load, drawTitle);

    render(<>{page('Tutorial')}</>);
    void page.preload();
    expect(screen.queryByRole('heading')).toBeNull();

    await act(async () => finish());

    expect((await screen.findByRole('heading')).textContent).toBe('Tutorial');
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps a page drawn before its code came mounted once, through later renders', async () => {
    mounts = 0;
    const { load, finish } = deferredLoad();
    const page = lazyPage(load, drawTitle);
    const view = render(<>{page('first')}</>);
    await act(async () => finish());
    await screen.findByRole('heading');

    view.rerender(<>{page('second')}</>);

    expect(screen.getByRole('heading').textContent).toBe('second');
    expect(mounts).toBe(1);
  });

  it('shares one fetch between the pages of one loader', async () => {
    const { load, finish } = deferredLoad();
    const first = lazyPage(load, drawTitle);
    const second = lazyPage(load, drawTitle);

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
    await expect(first).rejects.toThrow('offline');

    const second = page.preload();
    finish();
    await expect(second).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
