/*
 * Renders one scrolling column of sample views and buttons, inside a host that can run a tutorial
 * sequence over them. The outer component copies the current localizations into the shared
 * galleryTexts object, and the inner one draws the content. Buttons for dialogs, the sheet, the
 * overlay and the error pages keep no state here: each calls uiGalleryHandle, the same object
 * whatever opens them. Only the counter and the last tapped day are local state, and both are
 * written back to the page as outputs with test ids.
 */
import { format } from 'date-fns';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { AppButton } from '../app-button/app-button';
import { ButtonType } from '../app-button/button-type';
import { EdgeInsets } from '../app-button/edge-insets';
import { AppHeaderBar } from '../app-header-bar/app-header-bar';
import { AppDivider } from '../small-views/app-divider';
import { AppImage } from '../small-views/app-image';
import { AppImages } from '../small-views/app-images';
import { BulletList } from '../small-views/bullet-list';
import { RoundedProgressBar } from '../small-views/rounded-progress-bar';
import { TileButton } from '../small-views/tile-button';
import { ShowcaseSequenceHost, TutorialShowcase, useShowcaseSequence } from '../small-views/tutorial-showcase';
import { AppColors } from '../text-styles/app-colors';
import { GalleryCharts } from './gallery-charts';
import { GalleryCalendarStrips, GalleryNutrientRow } from './gallery-nutrition';
import { galleryTexts, uiGalleryHandle, type GalleryAlert } from './ui-gallery-handle';
import styles from './ui-gallery.module.css';

/**
 * Milliseconds between showing the overlay and hiding it, so 1.5 seconds. The demo waits on no
 * real work, which makes this timer the only thing here that ends it.
 */
const overlayDemoMillis = 1500;

/** A development page that shows the shared views and opens the dialogs, sheet, overlay and error pages. */
export function UiGalleryPage({ featureSections }: { readonly featureSections?: ReactNode }) {
  const localizations = useLocalizations();
  // Code outside React cannot call the localization hook, so the value is handed over through a
  // shared object. A layout effect runs before the browser paints, so galleryTexts is filled by
  // the time a button can be pressed; it runs again when the localizations change. Nothing is
  // cleared on unmount, so the last value stays in place.
  useLayoutEffect(() => {
    galleryTexts.localizations = localizations;
  }, [localizations]);

  // The host has to be an ancestor of the component that calls useShowcaseSequence. That is why
  // the content is a component of its own: a hook called in this function would run above the
  // host, not beneath it.
  return (
    <ShowcaseSequenceHost>
      <GalleryContent featureSections={featureSections} />
    </ShowcaseSequenceHost>
  );
}

function GalleryContent({ featureSections }: { readonly featureSections?: ReactNode }) {
  const t = useTranslate();
  // The key given to start below must be the same string as the showcaseKey around the counter,
  // "galleryCount". Rename both together, or the sequence names a target that is not on the page.
  const showcase = useShowcaseSequence();
  // Starts at 2, so the bar first shows 2 / 5 = 0.4. The minus tile is disabled at 0, which keeps
  // the count from going negative; the plus tile has no upper bound, so a count of 6 hands the bar
  // 1.2. Both tiles pass an updater function, so taps that arrive before the next render each
  // count.
  const [count, setCount] = useState(2);
  // Holds the formatted text, not the Date, so the output below can be compared as a plain string.
  // The format uses the day's local calendar fields, with month and day padded to two digits.
  const [tappedDay, setTappedDay] = useState('');

  // A plain function called during render, not a component, so it must not call hooks; callers
  // pass the label already translated. The variant decides both the dialog and the test id: 'two'
  // gives "gallery-alert-two", so renaming a variant also changes the id that tests look up.
  const alertButton = (variant: GalleryAlert, label: string) => (
    <AppButton
      testId={`gallery-alert-${variant}`}
      label={label}
      onPressed={() => uiGalleryHandle.showAlert(variant)}
      type={ButtonType.SECONDARY_STD}
      radius={12}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
    />
  );

  return (
    <main className={styles.page} data-testid="uiGalleryPage">
      <AppHeaderBar titleKey="uiGalleryTitle" elevation={1} />
      <div className={styles.content}>
        <h2 className={styles.section}>{t('uiGalleryDialogs')}</h2>
        <div className={styles.wrapRow}>
          {alertButton('one', t('uiGalleryOneButton'))}
          {alertButton('two', t('uiGalleryTwoButtons'))}
          {alertButton('stacked', t('uiGalleryStackedButtons'))}
          {alertButton('swapped', t('uiGallerySwappedButtons'))}
          {alertButton('dismissible', t('featureNotAvailable'))}
          {alertButton('clipped', t('pointsAlertTitle'))}
          <AppButton
            testId="gallery-sheet"
            label={t('uiGallerySheet')}
            onPressed={() => uiGalleryHandle.showSheet()}
            type={ButtonType.SECONDARY_STD}
            radius={12}
            padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
          />
        </div>

        <h2 className={styles.section}>{t('uiGalleryLoading')}</h2>
        <AppButton
          testId="gallery-overlay"
          label={t('uiGalleryLoading')}
          onPressed={() => {
            // Show comes first and the timer is set straight after, so every press that shows the
            // overlay also schedules its removal. hideLoadingOverlay is passed as a bare reference
            // and runs without uiGalleryHandle as its "this", so it must not depend on one. The
            // timer is not tied to the component and still fires if the page is left meanwhile.
            uiGalleryHandle.showLoadingOverlay();
            setTimeout(uiGalleryHandle.hideLoadingOverlay, overlayDemoMillis);
          }}
          fillWidth
          radius={12}
        />

        <h2 className={styles.section}>{t('uiGalleryErrorPages')}</h2>
        <div className={styles.column}>
          <AppButton
            testId="gallery-general-error"
            label={t('general_error_heading')}
            onPressed={() => uiGalleryHandle.showErrorPage(false)}
            type={ButtonType.SECONDARY_OUTLINE_STD}
            fillWidth
            radius={12}
          />
          <AppButton
            testId="gallery-no-network"
            label={t('no_internet_heading')}
            onPressed={() => uiGalleryHandle.showErrorPage(true)}
            type={ButtonType.SECONDARY_OUTLINE_STD}
            fillWidth
            radius={12}
          />
        </div>

        <h2 className={styles.section}>{t('uiGalleryButtons')}</h2>
        <div className={styles.column}>
          <AppButton label={t('tryAgain')} fillWidth radius={12} icon={<AppImage path={AppImages.light} width={24} height={24} />} />
          <AppButton label={t('uiGalleryDisabled')} isDisabled fillWidth radius={12} />
          <div className={styles.wrapRow}>
            <AppButton label={t('ok')} radius={30} />
            <AppButton label={t('cancelButtonTitle')} type={ButtonType.SECONDARY_STD} radius={30} />
          </div>
        </div>
        <div className={styles.stepper}>
          <TileButton testId="-DECREMENT_BTN" label="−" onTap={() => setCount((value) => value - 1)} isDisabled={count <= 0} fillColor={AppColors.cream} />
          <TutorialShowcase showcaseKey="galleryCount" description={t('pointsAlertContent')} targetBorderRadius={12} targetPadding={EdgeInsets.all(6)}>
            <output className={styles.count} data-testid="gallery-count">
              {count}
            </output>
          </TutorialShowcase>
          <TileButton testId="+INCREMENT_BTN" label="+" onTap={() => setCount((value) => value + 1)} fillColor={AppColors.cream} />
        </div>
        <RoundedProgressBar value={count / 5} label={t('uiGalleryTitle')} />
        <AppDivider />
        <BulletList items={[t('uiGalleryOneButton'), t('uiGalleryTwoButtons'), t('uiGalleryStackedButtons')]} />
        <AppButton
          testId="gallery-tutorial"
          label={t('uiGalleryTutorial')}
          onPressed={() => showcase.start(['galleryCount'])}
          type={ButtonType.SECONDARY_OUTLINE_STD}
          fillWidth
          radius={12}
        />

        <h2 className={styles.section}>{t('uiGalleryCalendarStrip')}</h2>
        <GalleryCalendarStrips onDayTap={(day) => setTappedDay(format(day, 'yyyy-MM-dd'))} />
        <output className={styles.tappedDay} data-testid="gallery-tapped-day">
          {tappedDay}
        </output>

        <h2 className={styles.section}>{t('uiGalleryNutrientRow')}</h2>
        <GalleryNutrientRow />
        <GalleryCharts />
        {featureSections}
      </div>
    </main>
  );
}
