import { act, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, lazyRoute } from './lazy-page';

let mounts = 0;

function TitlePage({ title }: { readonly title: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <h1>{title}</h1>;
}

/** A fetch of the page's code that the test lets finish (or fail). */
function deferredLoad() {
  let finish: (page: ComponentType<{ title: string }>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ title: string }>>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return { load, finish: () => finish(TitlePage), fail: (error: Error) => fail(error) };
}

describe('lazyPage', () => {
  it('draws a route whose code has come in its first render, with the arguments of the push', async () => {
    const route = lazyRoute(() => Promise.resolve(TitlePage), (args) => ({ title: `Welcome ${String(args)}` }));
    await route.preload?.();

    render(<>{route('back')}</>);

    // No suspending: the page is there at once, not after React's delay for revealing suspended content.
    expect(screen.getByRole('heading').textContent).toBe('Welcome back');
  });

  it('draws nothing until the code comes, then the page, with one fetch for every ask', async () => {
    const { load, finish } = deferredLoad();
    const { Page, preload } = lazyPage(load);

    render(<Page title="Tutorial" />);
    void preload();
    expect(screen.queryByRole('heading')).toBeNull();

    await act(async () => finish());

    expect((await screen.findByRole('heading')).textContent).toBe('Tutorial');
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps a page drawn before its code came mounted once, through later renders', async () => {
    mounts = 0;
    const { load, finish } = deferredLoad();
    const { Page } = lazyPage(load);
    const view = render(<Page title="first" />);
    await act(async () => finish());
    await screen.findByRole('heading');

    view.rerender(<Page title="second" />);

    expect(screen.getByRole('heading').textContent).toBe('second');
    expect(mounts).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { load, fail, finish } = deferredLoad();
    const { preload } = lazyPage(load);

    const first = preload();
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const second = preload();
    finish();
    await expect(second).resolves.toBe(TitlePage);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
