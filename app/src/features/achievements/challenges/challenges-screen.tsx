/*
 * Draws the challenges page: streak cards, one medal card per activity track and the mystery
 * badges. The presenter is built with a port made from the overlay functions, the navigator and
 * analytics; it starts with the page and receives the controller's states. Rows and medal records
 * are read from the controller during render, while the totals come from the presenter, which
 * replaces them before it notifies its listeners. The cards hold no state: they turn a row or
 * record into texts through the translator, and the medal card takes its value texts from
 * medalCardTexts.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { AppSessionState } from '@/data/session/app-session-state';
import type { LocaleKey } from '@/l10n';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useRestOfPageDrawn } from '@/toolkit/drawn-in-steps';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { mysteryDescription } from '../achievement-texts';
import { AchievementsController } from '../achievements-controller';
import type { MedalProgress } from '../medal-rules';
import type { MysteryRow } from '../mystery-rules';
import type { StreakRow } from '../streak-rules';
import { ChallengesPresenter, type LoadedTotals } from './challenges-presenter';
import { medalCardTexts, type MedalCardTrack } from './medal-card-texts';
import styles from './challenges-screen.module.css';

/**
 * Both counts are drawn as they stand in the row, zero included. The title key arrives as a plain
 * string, so the cast only satisfies the translator's type and checks nothing at run time.
 */
function StreakCard({ row }: { readonly row: StreakRow }) {
  const t = useTranslate();
  return (
    <li className={styles.streakCard} data-testid="STREAK_CARD">
      <div className={styles.streakTop}>
        <AppImage path={row.icon} width={36} height={36} />
        <span className={styles.streakTitle}>{t(row.titleKey as LocaleKey)}</span>
      </div>
      <div className={styles.streakCounts}>
        <span className={styles.streakCount}>
          <span>{t('current')}</span>
          <strong data-testid="STREAK_CURRENT">{row.currentStreak}</strong>
        </span>
        <span className={styles.streakCount}>
          <span>{t('best')}</span>
          <strong data-testid="STREAK_BEST">{row.bestStreak}</strong>
        </span>
      </div>
    </li>
  );
}

/**
 * A medal record and the totals it is shown with. They have to stem from the same load: the held
 * text uses the record's value, but the remaining text subtracts the total from the record's next
 * target.
 */
interface MedalCardProps {
  readonly track: MedalCardTrack;
  readonly progress: MedalProgress;
  /**
   * Distance is in metres here while the distance record counts kilometres; medalCardTexts
   * converts before subtracting.
   */
  readonly totals: LoadedTotals;
  readonly thai: boolean;
}

/**
 * Picks one of two layouts from the record: the held medal alone at the top tier, otherwise held
 * medal, amount left and next medal side by side. The texts are computed before the choice, so at
 * the top tier some of them are simply not drawn.
 */
function MedalCard({ track, progress, totals, thai }: MedalCardProps) {
  const t = useTranslate();
  const texts = medalCardTexts(track, progress, totals, thai, t);
  // Shared by both layouts, so a card keeps the same test id, track and tier attributes whichever
  // one is drawn.
  const cardProps = { className: styles.medalCard, 'data-testid': 'MEDAL_CARD', 'data-track': track, 'data-tier': progress.tier };
  // The top tier has no next medal, and its record's target is 0. With 600,000 metres the
  // remaining text would read -600 km and the next target 0 km, so this branch has to return
  // before the columns that show them.
  if (progress.isTopTier) {
    return (
      <div {...cardProps}>
        <div className={styles.medalTop}>
          <AppImage path={progress.currentIcon} width={44} height={44} />
          <span className={styles.medalName} data-testid="MEDAL_HELD_NAME">
            {t(progress.currentMedalKey as LocaleKey)}
          </span>
          <span className={styles.medalValue} data-testid="MEDAL_HELD_VALUE">
            {texts.held}
          </span>
        </div>
      </div>
    );
  }
  // Below the top tier a next medal exists, so its key and icon can be read. Tier 0 means no medal
  // is held yet: an empty span keeps the icon's place and the name falls back to the beginner
  // text. For example, 4,500 metres shows 4.5 km held, 0.5 km to go and 5 km as the target.
  return (
    <div {...cardProps}>
      <div className={styles.medalColumn}>
        {progress.tier === 0 ? <span className={styles.medalIcon} /> : <AppImage path={progress.currentIcon} width={44} height={44} />}
        <span className={styles.medalName} data-testid="MEDAL_HELD_NAME">
          {progress.tier === 0 ? t('beginner') : t(progress.currentMedalKey as LocaleKey)}
        </span>
        <span className={styles.medalValue} data-testid="MEDAL_HELD_VALUE">
          {texts.held}
        </span>
      </div>
      <div className={styles.medalColumn}>
        <AppImage path="assets/images/chevron-right.svg" width={24} height={24} />
        <span className={styles.medalValue} data-testid="MEDAL_REMAINING">
          {`${texts.remaining} ${t('to')} ${t(progress.nextMedalKey as LocaleKey)}`}
        </span>
      </div>
      <div className={`${styles.medalColumn} ${styles.nextMedal}`}>
        <AppImage path={progress.nextIcon} width={44} height={44} />
        <span className={styles.medalName} data-testid="MEDAL_NEXT_NAME">
          {t(progress.nextMedalKey as LocaleKey)}
        </span>
        <span className={styles.medalValue} data-testid="MEDAL_NEXT_TARGET">
          {texts.nextTarget}
        </span>
      </div>
    </div>
  );
}

/**
 * The registration position is handed in rather than read here, and goes only into the description
 * text. The date is drawn for achieved badges alone.
 */
function MysteryCard({ row, registrationPosition }: { readonly row: MysteryRow; readonly registrationPosition: number }) {
  const t = useTranslate();
  // Comparing with true makes an absent flag count as not achieved, and gives the data attribute a
  // definite true or false.
  const achieved = row.achieved === true;
  return (
    <li className={styles.mysteryCard} data-testid="MYSTERY_CARD" data-type={row.type} data-achieved={achieved}>
      <AppImage path={row.icon} width={64} height={64} className={styles.mysteryIcon} />
      <div className={styles.mysteryTexts}>
        <span className={styles.mysteryTitle}>{t(row.titleKey as LocaleKey)}</span>
        <span className={styles.mysteryDescription}>{mysteryDescription(row, registrationPosition, t)}</span>
        {achieved && (
          <span className={styles.mysteryDate} data-testid="MYSTERY_DATE">
            {row.dateText}
          </span>
        )}
      </div>
    </li>
  );
}

/** The customer's streaks, the medals of five activity tracks and the mystery badges. The cards only show. */
export function ChallengesScreen() {
  const t = useTranslate();
  const localizations = useLocalizations();
  // Without localizations the page counts as not Thai. The flag changes word order and units in
  // the texts: the distance word comes before the number, and 1,200 steps read as 1.2 with the
  // word for thousand instead of 1.2K.
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  const { navigator, close } = useRoute();
  const controller = useProvided(AchievementsController);
  // The port's functions close over this page's navigator and close, which keeps the presenter
  // free of React and navigation.
  const presenter = usePagePresenter(
    () =>
      new ChallengesPresenter(controller, {
        showLoadingOverlay,
        hideLoadingOverlay,
        // The presenter does not wait for the error page, so the promise is dropped. Its retry
        // runs the presenter's load again, and the overlay returns when the controller reports
        // loading.
        showLoadFailure: (retry) => void emitApiFailureToShow(navigator, retry, { onSecondaryAction: () => close() }),
        // Sent without waiting, so opening the page and its first load do not depend on the event
        // being delivered.
        logEvent: (name) => void AnalyticsService.instance.logEvent(name),
      }),
  );
  // This is the path by which a load reaches the page: the presenter answers each state by moving
  // the overlay, refilling the controller's rows and copying the totals. Without it, start would
  // load but nothing loaded would be applied.
  useControllerListener(controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());
  // The medals and mysteries come a step after the streaks: one task drawing every card held the tap for too long.
  const restDrawn = useRestOfPageDrawn();

  // Read again at each render, because a loaded state replaces the whole object instead of
  // changing its fields; a copy kept across renders would go stale.
  const { totals } = presenter;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount its cards on every update.
  const medal = (track: MedalCardTrack, progress: MedalProgress) => <MedalCard track={track} progress={progress} totals={totals} thai={thai} />;
  return (
    <PageLayout data-testid="CHALLENGES_SCREEN" header={<AppHeaderBar titleKey="challenges" onBack={() => close()} />}>
      <PageBody className={styles.body}>
        <h2 className={styles.sectionTitle}>{t('streaks')}</h2>
        <ul className={styles.streakGrid}>
          {controller.streakRows.map((row) => (
            <StreakCard key={row.order} row={row} />
          ))}
        </ul>
        {restDrawn && (
          <>
            <h2 className={styles.sectionTitle}>{t('milestones')}</h2>
            <h3 className={styles.subtitle}>{t('distances')}</h3>
            {medal('distance', controller.distanceProgress)}
            <p className={styles.note}>{t('wearable_desc')}</p>
            <h3 className={styles.subtitle}>{t('steps')}</h3>
            {medal('steps', controller.stepsProgress)}
            <p className={styles.note}>{t('wearable_desc')}</p>
            <h3 className={styles.subtitle}>{t('workoutVideos')}</h3>
            {medal('videos', controller.videosProgress)}
            <h3 className={styles.subtitle}>{t('calorieBurn')}</h3>
            {medal('calories', controller.caloriesProgress)}
            <h3 className={styles.subtitle}>{t('foodEntries')}</h3>
            {medal('foodEntries', controller.foodEntriesProgress)}
            <h2 className={styles.sectionTitle}>{t('mysteries')}</h2>
            <ul className={styles.mysteryList}>
              {controller.mysteryRows.map((row) => (
                <MysteryCard key={row.type} row={row} registrationPosition={AppSessionState.instance.registrationPosition} />
              ))}
            </ul>
          </>
        )}
      </PageBody>
    </PageLayout>
  );
}
