/*
 * Drives the partner page's presenter through a recording port, without React, a network or a real
 * controller. Each test builds a page, lets `start` carry it past the permission answer and the
 * frame step, then feeds controller states by hand through `onState`. What it checks is the events
 * the presenter added, the port calls it made and the `content` it would draw. The stub controller
 * does not react to events, so a test that needs an entry address sets it itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PartnerAddressRules } from '../partner-address';
import { TelemedFailure, TelemedIdle, TelemedLoadUrl, TelemedReset, TelemedUrlReady, type TelemedEvent } from '../telemed-controller';
import { TelemedPagePresenter, type TelemedPagePort } from './telemed-page-presenter';

/**
 * The entry addresses below are on another origin and are still expected to be shown: the
 * controller applies these rules before it stores an address. The notification's link has to match
 * the origin given here.
 */
const release: PartnerAddressRules = { partnerOrigins: ['https://partner.example'], allowLoopbackHttp: false };

function page({ granted = true, address = '', pendingLink = null as string | null } = {}) {
  const events: TelemedEvent[] = [];
  const controller = { address, add: (event: TelemedEvent) => void events.push(event), close: vi.fn(async () => undefined) };
  const frames: (() => void)[] = [];
  const port = {
    controller,
    requestLocationPermission: vi.fn(async () => granted),
    // Steps are queued instead of run, so a test decides when the frame counts as drawn.
    afterFrame: (step: () => void) => void frames.push(step),
    pendingPartnerLink: () => pendingLink,
    addressRules: () => release,
    resetRetryCount: vi.fn(),
    showLocationPopup: vi.fn(),
    openAppSettings: vi.fn(),
    showLoadFailure: vi.fn(),
    showLoadingOverlay: vi.fn(),
    replaceStackWithHome: vi.fn(),
  } satisfies TelemedPagePort;
  const presenter = new TelemedPagePresenter(port);
  /** Starts the page and draws the frame after the permission's answer. */
  const start = async () => {
    // Adds `TelemedReset` synchronously; the permission is still being awaited when this returns.
    presenter.start();
    // The permission's answer comes in a later task.
    await new Promise((resolve) => setTimeout(resolve));
    // One queued step shows that the presenter put its decision off to the frame, whether the
    // answer was a grant or a refusal.
    expect(frames).toHaveLength(1);
    frames.shift()!();
  };
  return { presenter, port, events, controller, start };
}

describe('the partner page', () => {
  it('with the location granted shows the spinner and asks for the entry after the frame', async () => {
    const { presenter, port, events, start } = page();
    await start();
    expect(events).toEqual([new TelemedReset(), new TelemedLoadUrl()]);
    expect(port.resetRetryCount).toHaveBeenCalled();
    expect(port.showLocationPopup).not.toHaveBeenCalled();
    expect(presenter.content).toEqual({ kind: 'spinner' });
  });

  it('does not ask again for an entry its controller already holds', async () => {
    const { events, start } = page({ address: 'https://p.example/e&token=T' });
    await start();
    expect(events).toEqual([new TelemedReset()]);
  });

  it('shows the partner once the entry is ready', async () => {
    const { presenter, controller, start } = page();
    await start();
    // The address comes before the state, as in the real controller: `onState` just ends the
    // loading, and `content` reads the address from the controller afterwards.
    controller.address = 'https://p.example/e&token=T';
    presenter.onState(new TelemedUrlReady());
    expect(presenter.content).toEqual({ kind: 'partner', url: 'https://p.example/e&token=T' });
  });

  // `choice` is the button's position in the arguments of `showLocationPopup`: 0 is `onAllow`, 1
  // is `onDontAllow`. Both go home, and 0 also opens the settings.
  it.each([
    ['allow', 0, true],
    ['dontAllow', 1, false],
  ] as const)('with the location refused never asks for the entry; "%s" goes home', async (_button, choice, opensSettings) => {
    const { port, events, start } = page({ granted: false });
    await start();
    expect(events).toEqual([new TelemedReset()]);
    const buttons = port.showLocationPopup.mock.calls[0] as [() => void, () => void];
    buttons[choice]();
    expect(port.showLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(port.replaceStackWithHome).toHaveBeenCalledTimes(1);
    expect(port.openAppSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it('shows the error page on a failure; its retry shows the spinner again and asks again', async () => {
    const { presenter, port, events, start } = page();
    await start();
    // `onState` has no branch for the idle state, so this must leave the page as it was.
    presenter.onState(new TelemedIdle());
    presenter.onState(new TelemedFailure());
    expect(port.showLoadFailure).toHaveBeenCalledTimes(1);
    const [retry] = port.showLoadFailure.mock.calls[0] as [() => void];
    retry();
    // The address is still empty after the failure, so the retry adds the second pair, reset and
    // then load.
    expect(events).toEqual([new TelemedReset(), new TelemedLoadUrl(), new TelemedReset(), new TelemedLoadUrl()]);
    expect(presenter.content).toEqual({ kind: 'spinner' });
  });

  it('opens a notification’s partner address at once, whatever the back end answers', async () => {
    const { presenter, controller, start } = page({ pendingLink: 'https://partner.example/notified' });
    await start();
    expect(presenter.content).toEqual({ kind: 'pendingLink', url: 'https://partner.example/notified' });
    controller.address = 'https://p.example/e&token=T';
    presenter.onState(new TelemedUrlReady());
    // The link still wins after `TelemedUrlReady` has ended the loading and an entry address
    // exists.
    expect(presenter.content).toEqual({ kind: 'pendingLink', url: 'https://partner.example/notified' });
  });
});
