/*
 * Exercises the root container together with the real sign-out routine: a lookup gives the same
 * object until logoutRoutine runs the session-end listeners, and a new one afterwards. The link
 * between the two is the listener from resetOnSessionEnd, so each test looks an object up, signs
 * out and looks it up again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginController, OtpPinController, preloadSignInScreens, SignUpController } from '@/features/auth';
import { logoutRoutine } from '@/features/auth/session-end';
import { ConsentCheckViewModel } from '@/features/consent';
import { ProfileActionsController } from '@/features/profile';
import { BoxStore } from '@/platform/box-store';
import { createAppProviders, resetOnSessionEnd } from './app-providers';
import { withMemoryPreferences } from '@/test/test-hooks';

withMemoryPreferences();

beforeEach(async () => {
  BoxStore.instance.init('providers-test');
});

describe('the root providers', () => {
  it('give one instance of each shared view model until sign-out, and new ones after it', async () => {
    const providers = createAppProviders();
    const stop = resetOnSessionEnd(providers);
    const consentCheck = providers.get(ConsentCheckViewModel);
    const profileActions = providers.get(ProfileActionsController);
    expect(providers.get(ConsentCheckViewModel)).toBe(consentCheck);

    await logoutRoutine();

    // The reset disposes the old objects too; dropping them from the container alone would not
    // pass here.
    expect(consentCheck.isDisposed).toBe(true);
    expect(profileActions.isDisposed).toBe(true);
    expect(providers.get(ConsentCheckViewModel)).not.toBe(consentCheck);
    // Takes the listener off again, so that later sign-outs in this file do not reset this
    // container.
    stop();
  });

  it('stop resetting once the listener is removed', async () => {
    const providers = createAppProviders();
    // The second pair of parentheses removes the listener at once, so the sign-out below leaves
    // the container alone.
    resetOnSessionEnd(providers)();
    const consentCheck = providers.get(ConsentCheckViewModel);

    await logoutRoutine();

    expect(providers.get(ConsentCheckViewModel)).toBe(consentCheck);
  });

  it('add the sign-in controllers, whose code comes with the sign-in screens, and reset them with the rest', async () => {
    const providers = createAppProviders();
    const stop = resetOnSessionEnd(providers);
    // These controllers join the container as a lazy group, and get answers without waiting, so
    // their code has to be in before the first lookup.
    await preloadSignInScreens();
    expect(providers.get(LoginController)).toBeInstanceOf(LoginController);
    expect(providers.get(OtpPinController)).toBeInstanceOf(OtpPinController);
    expect(providers.get(SignUpController)).toBeInstanceOf(SignUpController);
    const login = providers.get(LoginController);

    await logoutRoutine();

    expect(providers.get(LoginController)).not.toBe(login);
    stop();
  });
});
