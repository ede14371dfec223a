/*
 * Mounts a component that uses `useReloadOnChanges` and fires changes by hand, with `TabShown`
 * switching its tab between shown and hidden. Each reload adds an entry to an array owned by the
 * test, so the array's length tells how often the hook reloaded.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabShown } from './page-shown';
import { useReloadOnChanges, type ChangeSource } from './reload-on-changes';

/** A source of changes the test sets off. */
function changes() {
  const heard = new Set<() => void>();
  const source: ChangeSource = (changed) => {
    heard.add(changed);
    return () => heard.delete(changed);
  };
  return { source, change: () => [...heard].forEach((changed) => changed()), listening: () => heard.size };
}

function Figures({ source, reloads }: { source: ChangeSource; reloads: string[] }) {
  useReloadOnChanges(source, () => reloads.push('reload'));
  return null;
}

describe('a component reloading on changes', () => {
  it('in a hidden tab reloads never while hidden and once when its tab is selected again', async () => {
    const { source, change } = changes();
    const reloads: string[] = [];
    const tab = (shown: boolean) => (
      <TabShown value={shown}>
        <Figures source={source} reloads={reloads} />
      </TabShown>
    );
    const view = render(tab(true));
    // The reload waits in a microtask; awaiting an async `act` lets it run before the assertion.
    await act(async () => change());
    expect(reloads).toEqual(['reload']);

    view.rerender(tab(false));
    await act(async () => {
      change();
      change();
    });
    expect(reloads).toEqual(['reload']);
    view.rerender(tab(true));
    // Drawing again with the same value must add nothing, since the draw before has used up the
    // missed change: the total stays at two.
    view.rerender(tab(true));
    expect(reloads).toEqual(['reload', 'reload']);
  });

  it('stops listening when unmounted', async () => {
    const { source, change, listening } = changes();
    const reloads: string[] = [];
    const view = render(<Figures source={source} reloads={reloads} />);
    view.unmount();
    await act(async () => change());

    expect([reloads, listening()]).toEqual([[], 0]);
  });
});
