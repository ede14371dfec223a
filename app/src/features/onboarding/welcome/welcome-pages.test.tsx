/*
 * Mounts the two onboarding pages in a harness and judges them by what they leave behind: logged
 * events, the navigator's stack, the stored language and the session state. The welcome page gets
 * a fake language switch through the app root context, which lets one test hold the switch open
 * and check the order of steps. The tutorial's pager is driven by setting its width and scroll
 * offset by hand and firing the scroll event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRootContext } from '@/ui/app-root-context';
import { AppSessionState } from '@/data/session/app-session-state';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
import { withMemoryPreferences } from '@/test/test-hooks';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { AuthentationStatus } from '@/features/auth';
import { mobileVerificationPage } from '@/features/auth';
import { WelcomeScreen } from './welcome-screen';
import { slideAt, WelcomeTutorialScreen } from './welcome-tutorial-screen';

const routes = { '/welcomeTutorial': () => <p>tutorial</p> };
const harness = pageHarness();
const logged = harness.analytics.events;
const mountPage = harness.mount;
withMemoryPreferences();

beforeEach(() => {
  // The store is a shared singleton, and the button cases below set the link flag to true.
  // Clearing it before each test keeps the extra ad event out of the others.
  ProfileStore.instance.reset();
  ProfileStore.instance.openedFromFacebookLink = false;
});

/**
 * An empty async act lets pending promise callbacks and the React updates they cause run before
 * the assertions.
 */
const settle = () => act(async () => {});

describe('the welcome page', () => {
  it.each([
    ['WELCOME_BTN_THAI', 'Thai', 'th_TH', true, { languageCode: 'th', countryCode: 'TH' }],
    ['WELCOME_BTN_ENGLISH', 'English', 'en_US', false, { languageCode: 'en', countryCode: 'US' }],
  ])('%s keeps the language, switches the app to it and leaves only the tutorial', async (testId, name, localeName, isThai, locale) => {
    const changeAppLanguage = vi.fn();
    const page = await mountPage(
      () => (
        <AppRootContext.Provider value={{ changeAppLanguage }}>
          <WelcomeScreen />
        </AppRootContext.Provider>
      ),
      { routes },
    );
    fireEvent.click(screen.getByTestId(testId));
    await settle();
    expect(logged).toContainEqual(['welcome_language_select', { selected_language: name }]);
    expect(PreferenceStore.instance.readLanguage()).toBe(localeName);
    expect(AppSessionState.instance.isThai).toBe(isThai);
    expect(changeAppLanguage).toHaveBeenCalledWith(locale);
    // Comparing the whole stack, not just its top, proves that the welcome page was removed and
    // back cannot return to it.
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
  });

  it('opens the tutorial only once the texts of the chosen language are in force', async () => {
    // Receives the promise's resolver when the page calls the language switch. Until the test
    // calls it, the page's handler stays suspended at that await, so the tutorial must not be on
    // the stack yet.
    let textsInForce = () => {};
    const changeAppLanguage = vi.fn(() => new Promise<void>((resolve) => (textsInForce = resolve)));
    const page = await mountPage(
      () => (
        <AppRootContext.Provider value={{ changeAppLanguage }}>
          <WelcomeScreen />
        </AppRootContext.Provider>
      ),
      { routes },
    );
    fireEvent.click(screen.getByTestId('WELCOME_BTN_THAI'));
    await settle();
    expect(changeAppLanguage).toHaveBeenCalled();
    expect(page.navigator.stack.map((entry) => entry.name)).not.toContain('/welcomeTutorial');

    await act(async () => textsInForce());

    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
  });
});

describe('the welcome tutorial', () => {
  it.each([
    ['SIGN_UP_BTN', 'welcome_page_create_acc', 'facebook_register', AuthentationStatus.SIGNUP],
    ['LOGIN_BTN', 'welcome_page_login', 'facebook_login', AuthentationStatus.LOGIN],
  ])('%s logs %s, and %s after an ad link, then opens the mobile verification page', async (testId, event, adEvent, purpose) => {
    ProfileStore.instance.openedFromFacebookLink = true;
    const page = await mountPage(() => <WelcomeTutorialScreen />);
    fireEvent.click(screen.getByTestId(testId));
    await settle();
    // The button's own event comes first and the ad event second; the slice leaves later events
    // out of the comparison.
    expect(logged.map(([name]) => name).slice(0, 2)).toEqual([event, adEvent]);
    expect(logged[0][1]).toEqual({ screen_name: 'welcome_fitness_create_acc' });
    const opened = page.navigator.stack.findLast((entry) => entry.kind === 'page');
    expect(opened?.builder).toBe(mobileVerificationPage);
    expect(opened?.args).toEqual({ purpose });
  });

  it('names the slide shown in its event, and steps back a slide on the system back action', async () => {
    const page = await mountPage(() => <WelcomeTutorialScreen />);
    const pager = screen.getByTestId('WELCOME_TUTORIAL_PAGER');
    const scrollTo = vi.fn();
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
    Object.assign(pager, { scrollTo });
    // With a width of 390, an offset of 780 gives position 2, the third slide. Without the width
    // set above, the handler could return early, because it ignores a pager of width 0.
    pager.scrollLeft = 780;
    fireEvent.scroll(pager);

    // On slide 2 the page refuses the pop and scrolls to slide 1 instead, at 1 × 390 = 390.
    await act(async () => void (await page.navigator.maybePop()));
    expect(page.navigator.top?.key).toBe(page.route.key);
    expect(scrollTo).toHaveBeenCalledWith({ left: 390, behavior: 'smooth' });

    // The mocked scrollTo moves nothing and fires no scroll event, so the index is still 2 and the
    // event names the third slide.
    fireEvent.click(screen.getByTestId('SIGN_UP_BTN'));
    expect(logged[0]).toEqual(['welcome_page_create_acc', { screen_name: 'welcome_telemed_create_acc' }]);
  });

  it('lets the page go on the first slide', async () => {
    const page = await mountPage(() => <WelcomeTutorialScreen />);
    await act(async () => void (await page.navigator.maybePop()));
    expect(page.navigator.lifetimeOf(page.route.key)).toBeNull();
  });

  // Halves round up, so 1.5 becomes 2. Position 2.9 would round to 3 and is held at the last
  // slide, 2.
  it.each([
    [0.4, 0],
    [1.4, 1],
    [1.5, 2],
    [2.9, 2],
  ])('takes the pager position %s as slide %i', (position, slide) => {
    expect(slideAt(position)).toBe(slide);
  });

  it('lets go of everything it registered', async () => {
    await checkPageLifecycle(() => <WelcomeTutorialScreen />);
  });
});
