import { beforeEach, describe, expect, it } from 'vitest';
import { AppSessionState } from '../../core/storage/app-session-state';
import { PreferenceStore } from '../../core/storage/preference-store';
import { ProfileStore } from '../../core/storage/profile-store';
import { SessionRepository, TokenRecord } from '../../core/storage/session-repository';
import { MemoryPlatformPreferences } from '../../platform/preferences';
import { Navigator, type NavigatorKey } from '../../toolkit/navigator';
import { overlayEntries } from '../../toolkit/overlay';
import { showLoadingOverlay } from '../../ui/loading-overlay/loading-overlay';
import { addSessionEndListener, endSessionToWelcome, logoutRoutine } from './session-end';

const page = () => null;

beforeEach(async () => {
  await PreferenceStore.instance.init(new MemoryPlatformPreferences());
  await SessionRepository.saveTokens(new TokenRecord('access', 'id', 'refresh', '300', '1800'));
  await SessionRepository.setTokenUpdatedAt(new Date());
  await PreferenceStore.instance.setLanguage('th_TH');
  ProfileStore.instance.customerId = 'C-1';
  AppSessionState.instance.todayBurntCalories = 420;
});

describe('logoutRoutine', () => {
  it('forgets the tokens and the user in memory, and keeps the language', async () => {
    await logoutRoutine();

    expect(await SessionRepository.readTokens()).toBeNull();
    await expect(SessionRepository.getTokenUpdatedAt()).rejects.toThrow();
    expect(ProfileStore.instance.customerId).toBeNull();
    expect(AppSessionState.instance.todayBurntCalories).toBe(0);
    expect(PreferenceStore.instance.readLanguage()).toBe('th_TH');
  });

  it('tells its listeners once the stores are cleared, even when one of them fails', async () => {
    const seen: Array<string | null> = [];
    const removeFailing = addSessionEndListener(() => {
      throw new Error('reset failed');
    });
    const remove = addSessionEndListener(() => {
      seen.push(ProfileStore.instance.customerId);
    });

    await logoutRoutine();
    remove();
    removeFailing();
    await logoutRoutine();

    expect(seen).toEqual([null]);
  });
});

describe('endSessionToWelcome', () => {
  it('hides the loading overlay and replaces every route with the welcome tutorial', async () => {
    const navigator = new Navigator({ routes: { '/dashboard': page, '/faqs': page, '/welcomeTutorial': page }, initialRoute: '/dashboard' });
    void navigator.push('/faqs');
    void navigator.showDialog(page, { barrierDismissible: false });
    const key: NavigatorKey = { debugLabel: 'test', current: navigator };
    showLoadingOverlay();

    await endSessionToWelcome(key);

    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
    expect(overlayEntries.entries).toHaveLength(0);
    await expect.poll(() => SessionRepository.readTokens()).toBeNull();
  });
});
