/*
 * Drives a page inside a tab host and checks two ways of following the shown state: a presenter
 * that is told of a change without a redraw, and a component that reads the state as a value and
 * redraws. The presenter logs what it hears and the page logs each draw, so the tests can compare
 * notices with draws.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { TabShown, usePageShown } from './page-shown';
import { PagePresenter } from './page-presenter';
import { usePagePresenter } from './use-page-presenter';

class RecordingPresenter extends PagePresenter {
  readonly heard: boolean[] = [];
  changes = 0;

  override pageShown(shown: boolean): void {
    super.pageShown(shown);
    this.heard.push(shown);
  }

  change(): void {
    this.changes++;
    this.notifyListeners();
  }
}

/** A tab page as the main tab page holds it: kept as it was while its own inputs stay. */
const Page = memo(function Page({ made, draws }: { made: RecordingPresenter[]; draws: string[] }) {
  const presenter = usePagePresenter(() => {
    const presenter = new RecordingPresenter();
    made.push(presenter);
    return presenter;
  });
  draws.push(`changes ${presenter.changes}`);
  return null;
});

function ShownText() {
  return <p>{usePageShown() ? 'shown' : 'hidden'}</p>;
}

describe('a page in a tab', () => {
  it('hears its tab hidden and shown again without being drawn again, and still draws at its own notices', () => {
    const made: RecordingPresenter[] = [];
    const draws: string[] = [];
    const tab = (shown: boolean) => (
      <TabShown value={shown}>
        <Page made={made} draws={draws} />
      </TabShown>
    );
    const view = render(tab(true));
    view.rerender(tab(false));
    // Repeating `false` is no change, so the presenter must not hear it twice: four renders leave
    // `[true, false, true]`.
    view.rerender(tab(false));
    view.rerender(tab(true));

    expect(made).toHaveLength(1);
    expect([made[0].heard, made[0].isShown]).toEqual([[true, false, true], true]);
    // The page is memoised and gets the same two arrays on each render, so the host's redraws pass
    // it by. A second entry here would mean that following the tab had itself caused a draw.
    expect(draws).toEqual(['changes 0']);

    // `act` flushes the redraw that the notice causes, so the new entry is there to compare.
    act(() => made[0].change());
    expect(draws).toEqual(['changes 0', 'changes 1']);
  });

  it('mounted in a hidden tab is told so from the start', () => {
    const made: RecordingPresenter[] = [];
    render(
      <TabShown value={false}>
        <Page made={made} draws={[]} />
      </TabShown>,
    );

    expect([made[0].heard, made[0].isShown]).toEqual([[false], false]);
  });

  it('draws what it shows from the shown state when it reads it as a value', () => {
    const tab = (shown: boolean) => (
      <TabShown value={shown}>
        <ShownText />
      </TabShown>
    );
    const view = render(tab(true));
    expect(screen.getByText('shown')).toBeTruthy();
    view.rerender(tab(false));
    expect(screen.getByText('hidden')).toBeTruthy();
    view.rerender(tab(true));
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
