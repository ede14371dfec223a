import { useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import {
  carouselHeight,
  initialCarouselState,
  isCardExpanded,
  measuredExpanded,
  tappedCard,
  turnedTo,
  type CarouselState,
  type InsightCardView,
  type InsightCarouselKind,
} from './insight-cards';
import styles from './history.module.css';

const swipeEvents: Readonly<Record<InsightCarouselKind, AnalyticsEventName>> = {
  exercise: 'dashboard_history_exercise_insight_swipe',
  food: 'dashboard_history_food_insight_swipe',
};

/**
 * A row of insight cards that swipes sideways one card at a time (no wrap-around, no turning by itself), with a dot
 * per card under it. A tap on a card whose text is cut shows the whole text and grows the row; turning to another card
 * folds it again. Nothing is drawn without cards.
 */
export function HistoryInsightCarousel({ kind, cards }: { readonly kind: InsightCarouselKind; readonly cards: readonly InsightCardView[] }) {
  const t = useTranslate();
  const [state, setState] = useState<CarouselState>(initialCarouselState);
  const track = useRef<HTMLDivElement>(null);
  // Scroll events come faster than redraws: the card in view is known here before the state has it.
  const shownIndex = useRef(0);
  if (cards.length === 0) return null;

  const turn = (index: number) => {
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    void AnalyticsService.instance.logEvent(swipeEvents[kind], { insight_index: index });
    setState((current) => turnedTo(current, index));
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const slide = element.firstElementChild as HTMLElement | null;
    if (!slide || slide.offsetWidth === 0) return;
    const index = Math.min(Math.max(Math.round(element.scrollLeft / slide.offsetWidth), 0), cards.length - 1);
    turn(index);
  };

  const scrollTo = (index: number) => {
    const slide = track.current?.children[index] as HTMLElement | undefined;
    if (track.current && slide) track.current.scrollTo({ left: slide.offsetLeft - track.current.offsetLeft, behavior: 'smooth' });
  };

  return (
    <div
      className={styles.carousel}
      role="region"
      aria-roledescription="carousel"
      aria-label={`${t(kind === 'exercise' ? 'today_dashboard_fitness' : 'today_dashboard_food_nutrition')}: ${t('homeInsights')}`}
      data-testid={kind === 'exercise' ? 'EXERCISE_INSIGHT_CAROUSEL' : 'FOOD_INSIGHT_CAROUSEL'}
    >
      <div ref={track} className={styles.carouselTrack} style={{ height: carouselHeight(state) }} onScroll={onScroll}>
        {cards.map((card, index) => (
          <InsightCard
            key={index}
            card={card}
            expanded={isCardExpanded(state, index)}
            onTap={(needsMoreLines) => setState((current) => tappedCard(current, index, needsMoreLines))}
            onMeasured={(height) => setState((current) => measuredExpanded(current, height))}
          />
        ))}
      </div>
      <div className={styles.dots}>
        {cards.map((_, index) => (
          <button
            key={index}
            type="button"
            className={index === state.index ? styles.currentDot : styles.dot}
            aria-label={`${index + 1} / ${cards.length}`}
            aria-current={index === state.index}
            onClick={() => scrollTo(index)}
            data-testid="INSIGHT_DOT"
          />
        ))}
      </div>
    </div>
  );
}

function InsightCard({
  card,
  expanded,
  onTap,
  onMeasured,
}: {
  readonly card: InsightCardView;
  readonly expanded: boolean;
  readonly onTap: (needsMoreLines: boolean) => void;
  readonly onMeasured: (height: number) => void;
}) {
  const text = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    if (expanded && text.current) onMeasured(text.current.offsetHeight);
  });
  const tap = () => {
    const element = text.current;
    // Folded, the text is cut at four lines: it needs more when its full height is taller than what shows.
    onTap(element !== null && element.scrollHeight > element.clientHeight + 1);
  };
  return (
    <div className={styles.slide}>
      <button type="button" className={styles.insightCard} style={{ background: card.colour }} onClick={tap} aria-expanded={expanded} data-testid="INSIGHT_CARD">
        <p ref={text} className={expanded ? styles.insightTextWhole : styles.insightText}>
          {card.text}
        </p>
        <AppImage path={card.icon} width={56} height={56} className={styles.insightIcon} />
      </button>
    </div>
  );
}
