import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { logoutRoutine } from '@/features/auth';
import { profileEnglishTexts } from '../texts/en';
import { whenTextsLoaded } from '@/l10n';
import { englishTable } from '@/l10n/en';
import { pageHarness } from '@/test/page-harness';
import { LoadingOverlay } from '@/toolkit/loading-overlay';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ProfileActionsController, type AccountActionsRepository } from '../profile-actions-controller';
import { profileTexts } from '../texts';
import { DeleteAccountScreen } from './delete-account-screen';
import { encipheredPin } from './deletion-pin';

vi.mock('./deletion-pin', () => ({ encipheredPin: vi.fn() }));
vi.mock('@/features/auth', async (original) => ({ ...(await original<typeof import('@/features/auth')>()), logoutRoutine: vi.fn(async () => {}) }));

const harness = pageHarness();
const settle = () => act(async () => {});

beforeAll(async () => {
  await whenTextsLoaded(profileTexts);
});

function statusAnswer(code: string) {
  return ApiResponse.completed({ data: { status: Object.assign(new ResultStatus(), { code }) } });
}

/** The deletion page over a controller whose account calls answer "1000" unless the test says otherwise. */
async function openDeletion(account: Partial<AccountActionsRepository> = {}) {
  const calls: AccountActionsRepository = {
    updateCustomerProfileImage: vi.fn(),
    deleteCustomerProfileImage: vi.fn(),
    confirmPinV1: vi.fn(async () => ApiResponse.completed({ data: { pinProof: 'proof-1', status: Object.assign(new ResultStatus(), { code: '1000' }) } })),
    deleteCustomer: vi.fn(async () => statusAnswer('1000')),
    ...account,
  };
  const wipe = vi.fn(async () => {});
  const controller = new ProfileActionsController({ getCustomerProfileV2: vi.fn() }, new ProfileStore(), new AppSessionState(), vi.fn(), wipe, calls);
  const failures: string[] = [];
  controller.failureStream.listen(() => {}, (code) => failures.push(code));
  const providers = new ProviderContainer([provide(ProfileActionsController, () => controller)]);
  const page = await harness.mount(() => <DeleteAccountScreen pin="135790" />, { providers, routes: { '/welcomeTutorial': () => <p data-testid="WELCOME_TUTORIAL_SCREEN" /> } });
  return { calls, wipe, failures, page };
}

describe('the account deletion page', () => {
  it('sends the PIN it was handed, enciphered under a fresh key, to the back end check before the deletion', async () => {
    vi.mocked(encipheredPin).mockResolvedValue({ encrypted: 'enciphered-135790', keyId: 'key-7' });
    const deletion = await openDeletion();

    fireEvent.click(screen.getByTestId('DELETE_PROFILE_BTN'));
    await settle();

    expect(encipheredPin).toHaveBeenCalledWith('135790');
    expect(deletion.calls.confirmPinV1).toHaveBeenCalledWith('enciphered-135790', 'key-7');
    expect(deletion.calls.deleteCustomer).toHaveBeenCalledWith('proof-1');
    expect(harness.analytics.events).toContainEqual(['profile_delete_account_confirm', undefined]);

    // Deleted: the local data goes, the session ends, and the success alert leads to the tutorial alone.
    expect(deletion.wipe).toHaveBeenCalledOnce();
    expect(logoutRoutine).toHaveBeenCalledWith({ userInitiated: true, accountRemoved: true });
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screen.getByTestId('alertDialog').textContent).toContain(profileEnglishTexts.profile_deleted);
    fireEvent.click(screen.getByRole('button', { name: profileEnglishTexts.go_to_home }));
    await settle();
    expect(deletion.page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
  });

  it('without a key it deletes nothing, drops the overlay and shows the failure alert', async () => {
    vi.mocked(encipheredPin).mockResolvedValue(null);
    const deletion = await openDeletion();

    fireEvent.click(screen.getByTestId('DELETE_PROFILE_BTN'));
    await settle();

    expect(deletion.calls.confirmPinV1).not.toHaveBeenCalled();
    expect(deletion.calls.deleteCustomer).not.toHaveBeenCalled();
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screen.getByTestId('alertDialog').textContent).toContain(englishTable.oopsSomethingWentWrong);
    expect(screen.getByTestId('DELETE_ACCOUNT_SCREEN')).toBeTruthy();
  });

  const refusals: [string, Partial<AccountActionsRepository>, string][] = [
    ['a wrong PIN at the re-check', { confirmPinV1: async () => ApiResponse.completed({ data: { pinProof: null, status: Object.assign(new ResultStatus(), { code: '1892' }) } }) }, '1892'],
    ['a refused deletion', { deleteCustomer: async () => statusAnswer('1899') }, ''],
  ];
  it.each(refusals)('after %s the page stays, nothing is wiped and the failure goes to the menu', async (_case, account, code) => {
    vi.mocked(encipheredPin).mockResolvedValue({ encrypted: 'enciphered-135790', keyId: 'key-7' });
    const deletion = await openDeletion(account);

    fireEvent.click(screen.getByTestId('DELETE_PROFILE_BTN'));
    await settle();

    expect(deletion.failures).toEqual([code]);
    expect(deletion.wipe).not.toHaveBeenCalled();
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(screen.getByTestId('DELETE_ACCOUNT_SCREEN')).toBeTruthy();
  });
});
