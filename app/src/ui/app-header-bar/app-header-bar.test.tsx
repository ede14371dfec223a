/*
 * Checks the header bar in the app harness, since its title needs a language and its back arrow a
 * navigator. The cases cover the title and its three columns, then the choice between popping,
 * leaving the app and a page's own action, and last the size and tint.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/page-harness';
import { AppHeaderBar } from './app-header-bar';
import { leaveApp } from './leave-app';

// Vitest hoists this call above the imports, so the header bar also receives the stub.
vi.mock('./leave-app', () => ({ leaveApp: vi.fn() }));

afterEach(() => {
  // One stub serves the whole suite; calls left over from an earlier case would spoil the exact
  // counts below.
  vi.mocked(leaveApp).mockClear();
});

describe('AppHeaderBar', () => {
  it.each([
    ['uiGalleryTitle', 'en', 'UI gallery'],
    ['tryAgain', 'th', 'ลองอีกครั้ง'],
    ['', 'en', 'emptyString'],
  ] as const)('titles the key "%s" in %s as "%s"', async (titleKey, language, title) => {
    await renderInApp(<AppHeaderBar titleKey={titleKey} />, { language });
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it('draws no heading for the no-title key, keeping the action in the trailing column', async () => {
    await renderInApp(<AppHeaderBar titleKey=" " action={<span data-testid="action" />} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // Two steps up from the button: first the leading column, then the toolbar.
    const toolbar = screen.getByTestId('BACK_BTN').parentElement?.parentElement;
    // An empty div stands in for the heading, so there are still three children and the action
    // stays last.
    expect(toolbar?.children).toHaveLength(3);
    expect(toolbar?.lastElementChild?.contains(screen.getByTestId('action'))).toBe(true);
  });

  it('draws no leading view without the back button, keeping the title in the middle column', async () => {
    await renderInApp(<AppHeaderBar titleKey="tryAgain" showBackButton={false} action={<span data-testid="action" />} />);
    expect(screen.queryByTestId('BACK_BTN')).toBeNull();
    // The leading column is drawn even without its button, which keeps the heading second.
    const [leading, title, trailing] = Array.from(screen.getByRole('heading').parentElement?.children ?? []);
    expect(leading.childElementCount).toBe(0);
    expect(title.textContent).toBe('Try again');
    expect(trailing.contains(screen.getByTestId('action'))).toBe(true);
  });

  it('pops the current page with the back arrow', async () => {
    const app = await renderInApp(<p>home</p>, { routes: { '/details': () => <AppHeaderBar titleKey="tryAgain" /> } });
    act(() => void app.navigator.push('/details'));
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    // The stack held two pages, so popping was possible and the leave branch was not taken.
    expect(app.navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  it('leaves the app from the first page', async () => {
    const app = await renderInApp(<AppHeaderBar titleKey="tryAgain" />);
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    expect(leaveApp).toHaveBeenCalledTimes(1);
    // With a single page nothing can be popped, so the arrow calls the stub and the page stays.
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('runs the page’s own back action instead of the default one', async () => {
    const onBack = vi.fn();
    const app = await renderInApp(<p>home</p>, { routes: { '/details': () => <AppHeaderBar titleKey="tryAgain" onBack={onBack} /> } });
    act(() => void app.navigator.push('/details'));
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page's action replaces the default entirely: nothing is popped unless that action does
    // it.
    expect(app.navigator.stack).toHaveLength(2);
  });

  it('reserves its preferred height and tints the arrow', async () => {
    await renderInApp(<AppHeaderBar titleKey="tryAgain" preferredSize={114} backIconColor="#FF0000" />);
    // React turns the plain number 114 into pixels.
    expect(screen.getByTestId('appHeaderBar').style.height).toBe('114px');
    const arrow = screen.getByTestId('BACK_BTN').firstElementChild as HTMLElement;
    expect(arrow.style.backgroundColor).toBe('#FF0000');
  });
});
