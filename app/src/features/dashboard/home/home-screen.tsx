/*
 * Draws the home page from what a presenter holds. HomeScreen builds that presenter over the
 * dashboard controller and a live port, starts it with the page, and reads its fields while
 * drawing; taps go back as calls on the presenter. Two refs tie the page to the browser: one
 * element is measured for the width handed to the header and the calorie card, the other is where
 * the port scrolls to. Until the presenter lets the body show and has details, only the empty root
 * element is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { lazyView } from '@/toolkit/lazy-page';
import type { InsightCarouselProps } from './insight-carousel';
import type { ProgressNutritionSectionProps } from './progress-nutrition-section';
import { useTranslateRef } from '@/l10n/react';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { announceFirstFiguresDrawn } from '@/toolkit/first-figures';
import { WeightCard } from '../weight/weight-card';
import { CalorieCard } from './calorie-card';
import { DashboardController } from './dashboard-controller';
import { GameTile } from './game-tile';
import { HomeHeader } from './home-header';
import { HomePresenter } from './home-presenter';
import { liveHomePort } from './live-home-port';
import styles from './home-screen.module.css';

/**
 * Milliseconds between a request to scroll and the scroll itself.
 */
const SCROLL_DELAY_MS = 30;

// The cards come with the day's load, after the figures: their code comes beside them.
// Below the calorie card, and with the weight-goal views behind it, the tab section's code comes beside the figures.
const ProgressNutritionSection = lazyView(
  () => import('./progress-nutrition-section'),
  (module, props: ProgressNutritionSectionProps) => <module.ProgressNutritionSection {...props} />,
);
/**
 * Only the props type is imported at the top, and type imports leave no code behind. A plain
 * import of the component there would pull its module in with this page and undo the split.
 */
const InsightCarousel = lazyView(() => import('./insight-carousel'), (module, props: InsightCarouselProps) => <module.InsightCarousel {...props} />);

/** The page's width, which the header and the card icons are sized by. */
function usePageWidth(element: React.RefObject<HTMLElement | null>): number {
  // The window's width serves as the first guess, so the first draw already has a usable size; 360
  // stands in where there is no window.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useEffect(() => {
    const box = element.current;
    // Without ResizeObserver the width stays at that first guess.
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // An element that is not displayed measures 0. Skipping it keeps the last real width, so the
      // sizes don't collapse while the page is hidden.
      if (entry.contentRect.width > 0) setWidth(entry.contentRect.width);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * "/HomePage" and the home tab: the header, today's calories against the goal, the weight card, the insight cards,
 * the game tile and the progress and nutrition section. The presenter decides; this draws.
 */
export function HomeScreen() {
  const { navigator } = useRoute();
  const controller = useProvided(DashboardController);
  const root = useRef<HTMLDivElement>(null);
  const section = useRef<HTMLElement>(null);
  const translate = useTranslateRef();
  const presenter = usePagePresenter(
    () =>
      new HomePresenter(
        controller,
        liveHomePort({
          navigator,
          // The ref is read at each call, so the port doesn't stay bound to the translator of the
          // render that built it.
          translate: (key) => translate.current(key),
          // The section is looked up when the timer fires, not when the scroll is asked for, so
          // one drawn in between is still found. If none is drawn, nothing happens.
          scrollToSection: () => setTimeout(() => section.current?.scrollIntoView({ block: 'start', behavior: 'smooth' }), SCROLL_DELAY_MS),
        }),
      ),
  );
  const width = usePageWidth(root);
  usePageStart(() => presenter.start());

  // Everything inside the root hangs on this value: details that have arrived stay undrawn until
  // bodyShown is true.
  const details = presenter.bodyShown ? presenter.details : null;
  const response = details?.data?.response ?? null;
  // An effect runs after the draw is committed, so the figures are in the page before they are
  // announced. A new details object announces again.
  useEffect(() => {
    if (details) announceFirstFiguresDrawn();
  }, [details]);
  // The root is drawn even without details, because usePageWidth looks for its element once after
  // mounting. Were it drawn only with the details, the observer would never be attached.
  return (
    <div ref={root} className={styles.page} data-testid="HOME_SCREEN">
      {details && (
        <>
          <div className={styles.headerBlock}>
            <HomeHeader details={details} unreadCount={presenter.unreadCount} screenWidth={width} onProfile={() => presenter.openProfile()} onInbox={() => presenter.openInbox()} />
            <CalorieCard
              details={details}
              burntCalories={presenter.burntCaloriesToday}
              screenWidth={width}
              onGoalInfo={() => presenter.openCalorieGoal()}
              onViewMore={() => presenter.openTodayDashboard()}
            />
          </div>
          {response?.weightCard && <WeightCard weightCard={response.weightCard} />}
          {presenter.insightCards.length > 0 && (
            <InsightCarousel
              cards={presenter.insightCards}
              index={presenter.insightIndex}
              expanded={presenter.insightExpanded}
              onShown={(index) => presenter.insightShown(index)}
              onOpen={(card) => presenter.openMarketingInsight(card)}
              onMessageTap={(overflows) => presenter.tapInsightMessage(overflows)}
            />
          )}
          <div className={styles.tileRow}>
            <GameTile language={presenter.language} gamingOn={presenter.gamingOn} onTap={() => presenter.tapGame()} />
            <span />
          </div>
          {response?.weightCard && (
            <ProgressNutritionSection
              sectionRef={section}
              progressSelected={presenter.progressTabShown}
              dashboardDetails={details}
              nutrientRanges={presenter.ranges}
              onProgressTap={() => presenter.tapProgressTab()}
              onNutritionTap={() => presenter.tapNutritionTab()}
            />
          )}
        </>
      )}
    </div>
  );
}
