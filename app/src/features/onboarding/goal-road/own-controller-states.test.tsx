// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/page-harness';
import { Controller, type Emit } from '@/toolkit/controller';
import { usePageStart } from '@/toolkit/route-context';
import { useOwnControllerStates } from './own-controller-states';

/** A root controller shared by two pages: "load" answers with a loading state, then the result. */
class EchoController extends Controller<string, string> {
  constructor() {
    super('idle');
  }

  /**
   * Answers each event with two states: the first keeps the page listening, the second ends its
   * wait.
   */
  protected async handle(event: string, emit: Emit<string>): Promise<void> {
    emit('loading');
    emit(`${event} done`);
  }

  protected errorState(): string {
    return 'failed';
  }
}

/**
 * Both pages write into one shared list, prefixed with their name, so the list shows who heard
 * what and in which order.
 */
function Page({ name, controller, heard, startWith }: { name: string; controller: EchoController; heard: string[]; startWith?: string }) {
  const add = useOwnControllerStates(controller, (state) => state === 'loading', (state) => heard.push(`${name}: ${state}`));
  usePageStart(() => {
    if (startWith) add(startWith);
  });
  return <button type="button" onClick={() => add(`${name} call`)}>{name}</button>;
}

describe('useOwnControllerStates', () => {
  it('lets only the top page that added the event hear its answer, up to the first state after loading', async () => {
    const controller = new EchoController();
    const heard: string[] = [];
    const app = await renderInApp(<Page name="covered" controller={controller} heard={heard} startWith="covered start" />, {
      routes: { '/top': () => <Page name="top" controller={controller} heard={heard} /> },
    });
    await app.settle();
    expect(heard).toEqual(['covered: loading', 'covered: covered start done']);

    // Empties the array in place, because the mounted pages hold this same array and would not
    // write into a new one.
    heard.length = 0;
    void app.navigator.push('/top');
    await app.settle();
    // The covered page's wait ended with its own answer, so this call is heard by the top page
    // alone.
    await act(async () => app.getByText('top').click());
    await app.settle();
    expect(heard).toEqual(['top: loading', 'top: top call done']);

    // A call the covered page makes while covered is answered to nobody: it is not on top.
    heard.length = 0;
    // The covered page is still mounted and its add marks it as waiting, but the route check drops
    // both states. The top page is not waiting, so it stays silent too.
    await act(async () => app.getByText('covered', { selector: 'button' }).click());
    await app.settle();
    expect(heard).toEqual([]);
  });
});
