/*
 * Tests the full-name presenter without rendering a page. A real ProfileStore receives the names,
 * while a mocked port records the calls and plays back prepared update outcomes. The cases cover
 * the starting names, a successful save, input that must not be sent, and the difference between a
 * failed and a refused update.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import type { ProfileUpdateOutcome } from '../profile-provider';
import { FullNamePresenter, type FullNameArgs, type FullNamePort } from './full-name-presenter';

/**
 * A zero timeout fires after the pending promise callbacks, so a chain that nobody can await has
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function savedProfile(firstName: string, lastName: string): ProfileUpdateOutcome {
  return { kind: 'updated', result: { data: { status: null, customerProfile: Object.assign(CustomerProfile.empty(), { firstName, lastName }) } } };
}

/**
 * Outcomes are used up in order, one per update. Once the list is empty, the update succeeds and
 * echoes the names the store holds at that moment, which are those save() has just put there.
 */
function openPage(args: FullNameArgs | undefined, outcomes: ProfileUpdateOutcome[] = []) {
  const store = new ProfileStore();
  // A name no test types, so an untouched profile can be told from a saved one.
  store.customerProfile = Object.assign(CustomerProfile.empty(), { firstName: 'Old', lastName: 'Name' });
  const shown = CustomerProfile.empty();
  // Checked with satisfies instead of a type annotation, so the mocks keep their own types and
  // mock.calls stays reachable.
  const port = {
    dropFocus: vi.fn(),
    showLoadingOverlay: vi.fn(),
    logEvent: vi.fn(),
    close: vi.fn(),
    showUpdateFailure: vi.fn(),
    updateProfile: vi.fn(() => Promise.resolve(outcomes.shift() ?? savedProfile(store.firstName ?? '', store.lastName ?? ''))),
    // Writes into a plain object, so tests compare the resulting names instead of the call.
    keepShownFullName: (firstName, lastName) => Object.assign(shown, { firstName, lastName }),
  } satisfies FullNamePort;
  return { page: new FullNamePresenter(args, port, store), port, store, shown };
}

describe('the full name page', () => {
  // The middle row gives only a first name: the presenter takes both or neither, so both start
  // empty.
  it.each([
    [{ firstName: 'Somjai', lastName: 'Jaidee' }, 'Somjai', 'Jaidee'],
    [{ firstName: 'Somjai' }, '', ''],
    [undefined, '', ''],
  ])('opened with %j starts with %j %j', (args, first, last) => {
    const { page } = openPage(args);
    expect([page.firstName, page.lastName]).toEqual([first, last]);
  });

  it('sends the names trimmed and shows the saved ones in the held profiles before closing with true', async () => {
    const { page, port, store, shown } = openPage(undefined);
    page.typeFirstName('  Malee ');
    page.typeLastName('Rakdee ');
    expect(page.looksActive).toBe(true);
    await page.save();

    // These are the names set for sending; the customerProfile checked further down changes only
    // after the update succeeds.
    expect([store.firstName, store.lastName]).toEqual(['Malee', 'Rakdee']);
    expect(port.logEvent).toHaveBeenCalledExactlyOnceWith('profile_btn_full_name_add');
    expect(port.showLoadingOverlay).toHaveBeenCalledOnce();
    expect([store.customerProfile?.firstName, store.customerProfile?.lastName]).toEqual(['Malee', 'Rakdee']);
    expect([shown.firstName, shown.lastName]).toEqual(['Malee', 'Rakdee']);
    expect(port.close).toHaveBeenCalledExactlyOnceWith(true);
  });

  // The empty last name fails looksActive. The second row looks active but is one character over
  // the limit of 50, so the length check alone stops it.
  it.each([
    ['an empty last name', 'Malee', ''],
    ['a first name of 51 characters', 'ก'.repeat(51), 'Rakdee'],
  ])('does nothing on save with %s', async (_, first, last) => {
    const { page, port } = openPage({ firstName: first, lastName: last });
    await page.save();
    expect(port.updateProfile).not.toHaveBeenCalled();
    // No event either: the checks come before the logging.
    expect(port.logEvent).not.toHaveBeenCalled();
  });

  it('a failed update opens the error page whose retry sends it again; a refused one leaves the page open', async () => {
    const failing = openPage({ firstName: 'Malee', lastName: 'Rakdee' }, [{ kind: 'failed', message: '' }]);
    await failing.page.save();
    expect(failing.port.close).not.toHaveBeenCalled();
    // Calls the retry handed to the error page. It returns nothing to await, hence the flush. The
    // list is empty by now, so this second update succeeds and closes the page.
    failing.port.showUpdateFailure.mock.calls[0][0]();
    await flush();
    expect(failing.port.updateProfile).toHaveBeenCalledTimes(2);
    expect(failing.port.close).toHaveBeenCalledExactlyOnceWith(true);

    const refused = openPage({ firstName: 'Malee', lastName: 'Rakdee' }, [{ kind: 'refused', code: '1898' }]);
    await refused.page.save();
    expect(refused.port.showUpdateFailure).not.toHaveBeenCalled();
    expect(refused.port.close).not.toHaveBeenCalled();
    // A refusal leaves the held profile as it was, although save() had already set the new names
    // for sending.
    expect(refused.store.customerProfile?.firstName).toBe('Old');
  });
});
