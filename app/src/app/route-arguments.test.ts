import { describe, expect, it } from 'vitest';
import { Navigator, UnknownRouteError } from '@/toolkit/navigator';
import { OverlayStore } from '@/toolkit/overlay';
import { AppRouteTable } from './app-route-table';

// The `@ts-expect-error` lines are the checks that matter here: the type check fails if any of them compiles.

const appNavigator = () => new Navigator({ routes: AppRouteTable, initialRoute: '/splash', backBlocker: new OverlayStore() });

describe('named pushes of the app', () => {
  it('refuse a name no route has, at compile time as the navigator does when run', async () => {
    const navigator = appNavigator();
    // @ts-expect-error no route is named "/typo"
    await expect(navigator.push('/typo')).rejects.toBeInstanceOf(UnknownRouteError);
    // @ts-expect-error no route is named "/Welcome": names are compared exactly
    await expect(navigator.pushReplacement('/Welcome')).rejects.toBeInstanceOf(UnknownRouteError);
    // @ts-expect-error no route is named "/typo"
    await expect(navigator.pushAndRemoveAll('/typo')).rejects.toBeInstanceOf(UnknownRouteError);
    // @ts-expect-error no route is named "/typo"
    navigator.popUntil('/typo');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/splash']);
  });

  it('refuse at compile time an argument the route does not take, which the navigator would carry as given', () => {
    const navigator = appNavigator();
    void navigator.push('/welcome');
    void navigator.push('/cooldown', { otpTimeout: 60, screenType: 1, sensitiveData: false });
    void navigator.push('/dashboard', { tab: 2, firstSlot: 3, exercisePosition: 0 });
    void navigator.push('/full_name', { firstName: 'Somjai', lastName: 'Jaidee' });
    void navigator.push('/phone_page', { openedFromProfile: true, currentValue: '812345678' });
    // @ts-expect-error the phone page on the profile's road is opened with the number it starts from
    void navigator.push('/phone_page', { openedFromProfile: true });
    // @ts-expect-error the help page is told whether the profile page has a back arrow of its own
    void navigator.push('/help_and_support', { isBack: 'yes' });
    // @ts-expect-error "/cooldown" takes its countdown, not this
    void navigator.push('/cooldown', { wrong: 1 });
    // @ts-expect-error "/welcome" takes nothing
    void navigator.push('/welcome', { purpose: 'login' });
    // @ts-expect-error the main tab page is opened with all of its arguments or none
    void navigator.pushReplacement('/dashboard', { tab: 2 });
    // @ts-expect-error the terms flags are true or false
    void navigator.pushAndRemoveUntil('/terms_conditions', '/splash', { isConsentUpdateFlow: 'yes' });
    expect(navigator.stack.map((entry) => [entry.name, entry.args])).toEqual([
      ['/splash', undefined],
      ['/terms_conditions', { isConsentUpdateFlow: 'yes' }],
    ]);
  });
});
