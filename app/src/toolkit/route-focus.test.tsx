/*
 * Renders a full `NavigatorView` and checks which element holds the focus after routes open, close
 * or replace each other. The pages differ in what they offer as a target: a title, controls, a
 * field with `autoFocus`, or nothing until data comes. Each test first opens a route through
 * `pressWithKeyboard` or `tap`, because the kind of the latest input decides whether the focus
 * goes to a title or control or stays on the route's body; later calls on the navigator keep that
 * kind of input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type AnyRouteArguments, type RouteTable } from './navigator';
import { NavigatorView } from './navigator-view';
import { OverlayStore } from './overlay';
import { useRoute } from './route-context';

/**
 * Shared with the page components, whose click handlers read it when clicked; `setUp` must assign
 * it before anything is rendered.
 */
let navigator: Navigator<AnyRouteArguments>;

function ListPage() {
  return (
    <main>
      <h1>List</h1>
      <button type="button" onClick={() => void navigator.push('/details')}>
        open details
      </button>
      <button type="button" onClick={() => void navigator.showDialog(() => <ConfirmDialog />)}>
        open dialog
      </button>
      <button type="button" onClick={() => void navigator.showSheet(() => <ChoiceSheet />)}>
        open sheet
      </button>
    </main>
  );
}

function DetailsPage() {
  const { close } = useRoute();
  return (
    <main>
      <header>
        <button type="button" onClick={() => close()}>
          back
        </button>
        <h1>Details</h1>
      </header>
      <button type="button">edit</button>
    </main>
  );
}

function ConfirmDialog() {
  const { close } = useRoute();
  return (
    <div>
      <h2>Sure?</h2>
      <button type="button" onClick={() => close(true)}>
        yes
      </button>
    </div>
  );
}

function ChoiceSheet() {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close()}>
      done
    </button>
  );
}

function FieldPage() {
  return <input aria-label="name" autoFocus />;
}

/** Draws the late page's title, as its data comes. */
let finishLoading: () => void = () => {};

/** A page whose title is drawn once its data has come; until then it shows a spinner. */
function LatePage() {
  const [loaded, setLoaded] = useState(false);
  // Assigned anew on each draw, so calling it loads the `LatePage` drawn last.
  finishLoading = () => setLoaded(true);
  return loaded ? <h1>Loaded</h1> : <div role="progressbar" data-testid="late-spinner" />;
}

const routes: RouteTable = {
  '/list': () => <ListPage />,
  '/details': () => <DetailsPage />,
  '/field': () => <FieldPage />,
  '/late': () => <LatePage />,
};

function setUp() {
  const overlay = new OverlayStore();
  navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute: '/list', backBlocker: overlay });
  render(<NavigatorView navigator={navigator} root />);
  return { navigator, overlay };
}

/** Presses `name` as a keyboard user does: the key goes down on it and it is activated. */
function pressWithKeyboard(name: string) {
  const button = screen.getByRole('button', { name });
  button.focus();
  act(() => {
    // The key goes down before the click, so the keyboard is the latest input when the click opens
    // or closes a route.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button);
  });
}

/** Taps `name`: the pointer goes down on it, which focuses it, and it is activated. */
function tap(name: string) {
  const button = screen.getByRole('button', { name });
  act(() => {
    fireEvent.pointerDown(button);
    // Fired events do not move the focus by themselves, so the tap focuses the button explicitly,
    // after the pointer event and before the click.
    button.focus();
    fireEvent.click(button);
  });
}

/** The route layer that holds the element (the page or the dialog's body). */
function routeBodyOf(element: Element): Element | null {
  // `closest` starts at the element itself: a focused title that was given a `tabindex` of -1 is
  // returned as its own body, and `contains` still holds for it.
  return element.closest('[role="dialog"]') ?? element.closest('[tabindex="-1"]');
}

afterEach(() => {
  // Runs after failing tests too, so fake timers do not reach the next test.
  vi.useRealTimers();
});

describe('the focus follows the top route', () => {
  it('takes a page pushed from the keyboard to its title and hands it back to the opener when the page closes', () => {
    setUp();
    pressWithKeyboard('open details');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Details' }));

    pressWithKeyboard('back');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open details' }));
  });

  it('takes a dialog or sheet opened from the keyboard to its first control and back to the opener on close', () => {
    setUp();
    for (const [opener, control] of [
      ['open dialog', 'yes'],
      ['open sheet', 'done'],
    ] as const) {
      pressWithKeyboard(opener);
      // The dialog's `h2` is passed over: outside pages only controls are looked for.
      expect(document.activeElement).toBe(screen.getByRole('button', { name: control }));
      pressWithKeyboard(control);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: opener }));
    }
  });

  it('moves the focus of a tap out of the covered page onto the new route’s body alone, and back on close', () => {
    setUp();
    tap('open details');
    const focused = document.activeElement as Element;
    expect(focused.tagName).toBe('DIV');
    expect(focused.contains(screen.getByRole('heading', { name: 'Details' }))).toBe(true);
    expect(focused.closest('[inert]')).toBeNull();

    tap('back');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open details' }));

    tap('open dialog');
    // The dialog's own element, not its `yes` button, takes the focus after a tap.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
  });

  it('leaves the focus on the field a page focuses on its own', () => {
    const { navigator } = setUp();
    pressWithKeyboard('open details');
    act(() => void navigator.push('/field'));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'name' }));
  });

  it('gives the page’s body the focus when the opener is gone, never the document', () => {
    const { navigator } = setUp();
    tap('open details');
    act(() => void navigator.pushReplacement('/late'));
    act(() => navigator.pop());
    // The list is on top again; its last focused control is still there.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open details' }));

    // Removes the list along with its remembered opener, so the new page has to take the focus on
    // its own body.
    act(() => void navigator.pushAndRemoveAll('/details'));
    expect(document.activeElement).not.toBe(document.body);
    expect(routeBodyOf(document.activeElement as Element)?.contains(screen.getByRole('heading', { name: 'Details' }))).toBe(true);
  });

  it('moves the focus on to a page’s title drawn after the page came on top, unless the user moved it first', async () => {
    const { navigator } = setUp();
    pressWithKeyboard('open details');
    act(() => void navigator.push('/late'));
    // With no title or control drawn yet, the focus waits on the body while a `MutationObserver`
    // watches for one.
    expect((document.activeElement as HTMLElement).contains(screen.getByTestId('late-spinner'))).toBe(true);
    // Mutation observers report in a microtask, so the `act` is awaited to let the focus move
    // before the check.
    await act(async () => finishLoading());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Loaded' }));

    act(() => navigator.pop());
    act(() => void navigator.push('/late'));
    const elsewhere = document.body.appendChild(document.createElement('button'));
    // With the focus off the body, the observer gives up at the next change instead of moving it
    // to the title.
    elsewhere.focus();
    await act(async () => finishLoading());
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });

  it('hands the focus back to the top route when an overlay that took it goes', () => {
    vi.useFakeTimers();
    const { overlay } = setUp();
    pressWithKeyboard('open details');
    let entry: ReturnType<OverlayStore['insert']> | null = null;
    act(() => void (entry = overlay.insert(() => null)));
    const barrier = document.createElement('div');
    barrier.tabIndex = -1;
    document.body.append(barrier);
    // Focusing the barrier leaves the title remembered: the focus went to another element, not to
    // nothing.
    barrier.focus();

    act(() => {
      // Removing the focused barrier drops the focus to the document's body, which counts as lost;
      // pending timers then run inside the same `act`.
      barrier.remove();
      entry?.remove();
      vi.runAllTimers();
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Details' }));
  });
});
