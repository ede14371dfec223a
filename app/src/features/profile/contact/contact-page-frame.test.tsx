/*
 * Draws the frame around a plain input and checks what the opening road changes, the button's
 * label and the step bar, and when the back arrow may leave. The loading overlay is not part of
 * the mounted page, so the second test raises and lowers it itself to stand for a running call.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { pageHarness } from '@/test/page-harness';
import { ContactPageFrame } from './contact-page-frame';

const { mount } = pageHarness();

/**
 * Gives back a render function, since that is what `mount` is handed, with the input in the place
 * of the real field.
 */
function frame(openedFromProfile: boolean, onButton = vi.fn()) {
  return () => (
    <ContactPageFrame testId="FRAME" openedFromProfile={openedFromProfile} headingKey="verified" buttonTestId="SAVE_BTN" buttonLooksEnabled onButton={onButton}>
      <input data-testid="FIELD" />
    </ContactPageFrame>
  );
}

describe('the frame of the phone and e-mail pages', () => {
  it.each([
    ['the sign-up road', false, 'Next', 1],
    ['editing the profile', true, 'Save', 0],
  ])('on %s: the button reads %j, with %i step bar', async (_case, openedFromProfile, label, bars) => {
    const onButton = vi.fn();
    const page = await mount(frame(openedFromProfile, onButton));
    expect(screen.getByTestId('SAVE_BTN').textContent).toBe(label);
    expect(screen.queryAllByTestId('STEP_PROGRESS_BAR')).toHaveLength(bars);
    fireEvent.click(screen.getByTestId('SAVE_BTN'));
    expect(onButton).toHaveBeenCalledOnce();
    await page.unmount();
  });

  it('the back arrow leaves only while no call runs', async () => {
    const page = await mount(frame(true));
    showLoadingOverlay();
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    // The route is still on top. The arrow's handler reads the overlay at the moment of the press,
    // so the same arrow works once the overlay is gone.
    expect(page.navigator.top?.key).toBe(page.route.key);

    hideLoadingOverlay();
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    expect(page.navigator.top?.key).not.toBe(page.route.key);
  });
});
