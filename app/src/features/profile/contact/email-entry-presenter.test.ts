/*
 * Drives the e-mail entry presenter through a port of fakes that record their calls in one list,
 * so a test can check the order as well as the steps. Presenter and fakes share one
 * `ProfileStore`: the update fake reads from it what the presenter put there, and the code page
 * fake writes the verified address into it. The update's outcome is fixed for each test and
 * decides the road taken: code page, alert or failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import type { ProfileUpdateOutcome } from '../profile-provider';
import { EmailEntryPresenter, type EmailEntryPort } from './email-entry-presenter';

function updatedWith(refCode: string | null): ProfileUpdateOutcome {
  const profile = Object.assign(new CustomerProfile(), { refCode });
  return { kind: 'updated', result: { data: { customerProfile: profile, status: ResultStatus.readFrom({ code: '1000' }) } } };
}

/** A presenter over recording fakes, for a profile whose address is `current`. */
function emailPage(outcome: ProfileUpdateOutcome, current = 'old@example.com') {
  const steps: string[] = [];
  // Retries are kept, not run, so a test decides when the error page's retry is pressed.
  const retries: (() => void)[] = [];
  const store = new ProfileStore();
  store.customerProfile = Object.assign(new CustomerProfile(), { email: current });
  const port: EmailEntryPort = {
    profile: () => store,
    close: (result) => steps.push(`close:${String(result)}`),
    logEvent: (name) => steps.push(`event:${name}`),
    dropFocus: () => steps.push('dropFocus'),
    showLoading: () => steps.push('showLoading'),
    // The stored address changes before the promise resolves, so once the presenter has waited for
    // the page it finds the new address in the store.
    openCodePage: async (email, refCode) => {
      steps.push(`codePage:${email}:${refCode}`);
      // The code page verified the address.
      store.getCustomerProfile().email = email;
    },
    keepDraftEmail: (email) => steps.push(`draft:${email}`),
    showEmailTaken: () => steps.push('emailTaken'),
    showFailure: (retry) => {
      steps.push('failure');
      retries.push(retry);
    },
  };
  // Logs the pending address and the tag as they stand at the moment of the call, which proves
  // that both were set before the update went out.
  const updateProfile = vi.fn(async () => {
    steps.push(`updateProfile:${store.pendingEmail}:${store.tag}`);
    return outcome;
  });
  const presenter = new EmailEntryPresenter(port, { updateProfile }, current);
  return { presenter, steps, retries, updateProfile, store };
}

describe('EmailEntryPresenter', () => {
  it('sends the new address with a profile update, proves it on the code page, then closes with true', async () => {
    const { presenter, steps } = emailPage(updatedWith('QRST'));
    presenter.onTextChanged('new@example.com');
    await presenter.save();

    expect(steps).toEqual([
      'event:profile_btn_email_add',
      'dropFocus',
      'showLoading',
      'updateProfile:new@example.com:PROFILE',
      'codePage:new@example.com:QRST',
      'draft:new@example.com',
      'close:true',
    ]);
  });

  it('the address the profile already has closes the page with no update', async () => {
    const { presenter, steps, updateProfile } = emailPage(updatedWith('QRST'));
    presenter.onTextChanged('old@example.com');
    await presenter.save();

    // The close stands alone: not even the button's event is logged, and the result is undefined,
    // not the true of a changed address.
    expect(steps).toEqual(['close:undefined']);
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused address', 'somjai@'],
    ['nothing', ''],
  ])('%s is not sent, and the button looks grey', async (_case, typed) => {
    const { presenter, updateProfile } = emailPage(updatedWith('QRST'));
    presenter.onTextChanged(typed);
    await presenter.save();

    expect(presenter.canSave).toBe(false);
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('an address of another account shows its alert and keeps the page open', async () => {
    const { presenter, steps } = emailPage({ kind: 'refused', code: '1896' });
    presenter.onTextChanged('taken@example.com');
    await presenter.save();

    // Only the last step is compared; the order of those before the answer is covered by the first
    // test.
    expect(steps.slice(-1)).toEqual(['emailTaken']);
    expect(steps).not.toContain('close:true');
  });

  it('a failed update shows the error page, whose retry sends the update again', async () => {
    const { presenter, steps, retries, updateProfile } = emailPage({ kind: 'failed', message: '' });
    presenter.onTextChanged('new@example.com');
    await presenter.save();
    expect(steps.at(-1)).toBe('failure');

    retries[0]();
    // The retry returns nothing to await, so the test polls until the second update has been sent.
    await vi.waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(2));
  });
});
