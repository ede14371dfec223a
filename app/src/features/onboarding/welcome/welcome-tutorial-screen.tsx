/*
 * Shows the app's slides in a horizontally scrolled pager, with two buttons that lead to the same
 * verification page under different purposes. The scroll offset is the source of truth: the scroll
 * handler turns it into an index, and stepping back only scrolls and lets the index follow. That
 * index is held twice, in a ref for the handlers and in state for rendering. The back action and
 * the analytics events both read the ref.
 */
import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { fillPlaceholders } from '@/l10n/translate';
import { useNavigator, usePageStart, useWillPop } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppImage } from '@/ui/small-views/app-image';
import { AuthentationStatus, mobileVerificationPage } from '@/features/auth';
import { checkDisplayZoomOnIos } from './display-zoom-alert';
import styles from './welcome-tutorial-screen.module.css';

/** The analytics screen name of each slide. */
export const slideScreenNames: readonly string[] = ['welcome_fitness_create_acc', 'welcome_food_create_acc', 'welcome_telemed_create_acc'];

/**
 * This list sets the number of slides. The texts and the analytics screen names are looked up by
 * the same index, so a slide added, removed or moved here needs the same change in both. The paths
 * also serve as React keys and must stay distinct.
 */
const slidePictures: readonly string[] = [
  'assets/images/onboarding_fitness.svg',
  'assets/images/onboarding_food.svg',
  'assets/images/onboarding_doctor.svg',
];

/** The texts of each slide, in the order of the pictures. */
const slideTexts: readonly { readonly heading: LocaleKey; readonly title: LocaleKey; readonly subtitle: LocaleKey }[] = [
  { heading: 'onboardingHeading0', title: 'onboardingTitle0', subtitle: 'onboardingSubtitle0' },
  { heading: 'onboardingHeading1', title: 'onboardingTitle1', subtitle: 'onboardingSubtitle1' },
  { heading: 'onboardingHeading2', title: 'onboardingTitle2', subtitle: 'onboardingSubtitle2' },
];

/**
 * The last index, SLIDE_COUNT - 1, also selects the telemedicine logo and the online doctor line,
 * so that slide has to stay at the end.
 */
const SLIDE_COUNT = slidePictures.length;
const loginPadding = EdgeInsets.symmetric({ horizontal: 24, vertical: 6 });

/** The slide the pager shows: its position rounded to the nearest whole slide (1.5 is slide 2). */
export function slideAt(position: number): number {
  // The clamp covers positions outside the slides: -0.8 rounds to -1 and becomes 0, while 2.9
  // rounds to 3 and becomes 2.
  return Math.min(SLIDE_COUNT - 1, Math.max(0, Math.floor(position + 0.5)));
}

/**
 * The first page of a signed-out user: three slides that present the app, and the two ways on, signing up or
 * logging in. Every session end comes back here with nothing below it.
 */
export function WelcomeTutorialScreen() {
  const signedIn = useProfile();
  const t = useTranslate();
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const [currentIndex, setCurrentIndexState] = useState(0);
  // The ref changes at once, so the handlers read the current slide without waiting for a render.
  // The state beside it drives the dots and aria-hidden. Both start at 0 and must change together,
  // as the scroll handler does.
  const indexRef = useRef(0);

  usePageStart(() => checkDisplayZoomOnIos(navigator));

  const onScroll = () => {
    const box = pager.current;
    // A pager without a width has no position: 0 / 0 is NaN, which the clamp in slideAt would pass
    // on as the index.
    if (!box || box.clientWidth === 0) return;
    const index = slideAt(box.scrollLeft / box.clientWidth);
    // One swipe fires many scroll events, and only a change of slide needs a render. At a width of
    // 390, an offset of 100 is still slide 0, while 200 is already slide 1.
    if (index === indexRef.current) return;
    indexRef.current = index;
    setCurrentIndexState(index);
  };

  const showSlide = (index: number) => {
    const box = pager.current;
    if (!box) return;
    // The inverse of the division in the scroll handler. The index is not set here; it changes
    // when the scroll events of the smooth movement pass the halfway point.
    box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  // Returning true lets the page go, which happens only on the first slide. On a later one the
  // back action is spent on moving one slide back, for example from 2 to 1.
  useWillPop(() => {
    if (indexRef.current === 0) return true;
    showSlide(indexRef.current - 1);
    return false;
  });

  const leave = (purpose: AuthentationStatus) => {
    const signUp = purpose === AuthentationStatus.SIGNUP;
    // The screen name is that of the slide in view at the tap, so the event tells which slide the
    // user left from.
    void AnalyticsService.instance.logEvent(signUp ? 'welcome_page_create_acc' : 'welcome_page_login', {
      screen_name: slideScreenNames[indexRef.current],
    });
    // Logged in addition to the button's own event and after it, an order the tests check.
    if (signedIn.openedFromFacebookLink) void AnalyticsService.instance.logEvent(signUp ? 'facebook_register' : 'facebook_login');
    // The page is pushed on top, so the tutorial stays below it on the stack. The purpose is what
    // tells the two ways on apart.
    void navigator.pushPage(mobileVerificationPage, { purpose });
  };

  return (
    <main className={styles.page} data-testid="WELCOME_TUTORIAL_SCREEN">
      {/* Focusable so that the arrow keys turn the slides; a screen reader names it and each slide by its place. */}
      <div
        className={styles.pager}
        ref={pager}
        onScroll={onScroll}
        data-testid="WELCOME_TUTORIAL_PAGER"
        tabIndex={0}
        role="region"
        aria-label={t('welcomeTutorialPagerLabel')}
      >
        {slidePictures.map((picture, index) => (
          <section
            key={picture}
            className={styles.slide}
            role="group"
            aria-label={fillPlaceholders(t('welcomeTutorialSlideLabel'), { number: index + 1, count: SLIDE_COUNT })}
            aria-hidden={index !== currentIndex || undefined}
          >
            <AppImage path={picture} className={styles.picture} />
            <div className={styles.texts}>
              <p className={styles.heading}>{t(slideTexts[index].heading)}</p>
              <h2 className={styles.title} data-testid={`onboardingKey${index}`}>
                {t(slideTexts[index].title)}
              </h2>
              <p className={styles.subtitle}>{t(slideTexts[index].subtitle)}</p>
              <div className={styles.poweredBy}>
                <p className={styles.poweredByText}>{t('poweredBy')}</p>
                <span className={index === SLIDE_COUNT - 1 ? styles.telemedLogo : styles.partnerLogo}>
                  <AppImage
                    path={index === SLIDE_COUNT - 1 ? 'assets/images/telemed_powered_by.svg' : 'assets/images/partner_institution_logo.svg'}
                    width={120}
                    height={32}
                    testId="POWERED_BY_IMAGE"
                  />
                </span>
                {index === SLIDE_COUNT - 1 && <p className={styles.poweredByText}>{t('onlineDoctorInfo')}</p>}
              </div>
            </div>
          </section>
        ))}
      </div>
      <div className={styles.indicator} aria-hidden="true">
        {slidePictures.map((picture, index) => (
          <span key={picture} className={styles.dot} data-current={index === currentIndex || undefined} />
        ))}
      </div>
      <div className={styles.actions}>
        <AppButton testId="SIGN_UP_BTN" label={t('signUpNow')} onPressed={() => leave(AuthentationStatus.SIGNUP)} fillWidth radius={12} />
        <div className={styles.loginRow}>
          <span className={styles.alreadyJoined}>{t('alreadyJoined')}</span>
          <AppButton
            testId="LOGIN_BTN"
            label={t('login')}
            type={ButtonType.SECONDARY_OUTLINE_STD}
            onPressed={() => leave(AuthentationStatus.LOGIN)}
            padding={loginPadding}
          />
        </div>
      </div>
    </main>
  );
}
