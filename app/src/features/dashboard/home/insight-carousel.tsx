/*
 * Shows the insight cards in a sideways scrolling track whose scroll position decides which card
 * counts as shown. A dot or the timer only starts a scroll; the scroll handler then works out the
 * nearest card and reports it through onShown, and the parent's new index marks the slide and the
 * dot and restarts the timer. Content cards are drawn as one picture button, the others as a text
 * tip that can expand.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { Spinner } from '@/ui/small-views/spinner';
import { imageUrl } from '@/ui/small-views/app-images';
import { INSIGHT_PLACEHOLDER, useInsightPicture } from './insight-image';
import { cssColour, InsightsType, type InsightCard } from './insight-cards';
import styles from './insight-carousel.module.css';

const TURN_EVERY_MS = 5000;

export interface InsightCarouselProps {
  readonly cards: readonly InsightCard[];
  /**
   * Owned by the parent: the carousel asks for a change through onShown and waits for the new
   * value.
   */
  readonly index: number;
  /**
   * Applies to the card at index only; the other tips stay collapsed.
   */
  readonly expanded: boolean;
  readonly onShown: (index: number) => void;
  readonly onOpen: (card: InsightCard) => void;
  readonly onMessageTap: (overflows: boolean) => void;
}

/**
 * One card at a time, turned by a swipe, by a dot, or by itself every five seconds until the user touches or turns
 * it. The turn itself is the browser's smooth scroll.
 */
export function InsightCarousel({ cards, index, expanded, onShown, onOpen, onMessageTap }: InsightCarouselProps) {
  const t = useTranslate();
  const track = useRef<HTMLDivElement>(null);
  // Nothing sets this back to false, so after the first touch or dot the cards don't turn by
  // themselves until the carousel is mounted anew.
  const [paused, setPaused] = useState(false);

  const turnTo = (next: number) => {
    const box = track.current;
    if (!box) return;
    // Each slide is taken to be as wide as the track: at 360 pixels, card 2 starts at 720.
    box.scrollTo({ left: next * box.clientWidth, behavior: 'smooth' });
  };

  useEffect(() => {
    if (paused || cards.length < 2) return;
    // On the last card the target is that card itself, so the automatic turn ends there and does
    // not wrap round. The effect runs again with each new index, which gives every card reached
    // this way its full wait.
    const timer = setInterval(() => turnTo(index + 1 < cards.length ? index + 1 : index), TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [paused, index, cards.length]);

  const onScroll = () => {
    const box = track.current;
    // A track without width would make the division below meaningless.
    if (!box || box.clientWidth === 0) return;
    // The nearest card wins: at a width of 360, a scroll of 200 gives 0.56 and so card 1, while
    // 170 gives 0.47 and card 0.
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    // One turn fires many scroll events; only a change to an existing card is reported.
    if (shown !== index && shown >= 0 && shown < cards.length) onShown(shown);
  };

  return (
    <section className={styles.carousel} aria-label={t('homeInsights')} data-testid="HOME_INSIGHT_CAROUSEL">
      <div ref={track} className={styles.track} onScroll={onScroll} onPointerDown={() => setPaused(true)} onTouchStart={() => setPaused(true)}>
        {cards.map((card, at) => (
          <div key={at} className={styles.slide} aria-hidden={at !== index || undefined}>
            {card.type === InsightsType.MANUAL ? (
              <ManualCard card={card} onOpen={() => onOpen(card)} />
            ) : (
              <TipCard card={card} expanded={expanded && at === index} onMessageTap={onMessageTap} onOpen={() => onOpen(card)} />
            )}
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {cards.map((_, at) => (
          <button
            key={at}
            type="button"
            className={styles.dot}
            style={{ opacity: at === index ? 0.9 : 0.4 }}
            aria-label={`${t('homeInsightDot')} ${at + 1}`}
            aria-current={at === index || undefined}
            onClick={() => {
              // The dots lie outside the track, so its pointer handlers don't see this tap and the
              // pause must be set here.
              setPaused(true);
              turnTo(at);
            }}
          />
        ))}
      </div>
    </section>
  );
}

function ManualCard({ card, onOpen }: { readonly card: InsightCard; readonly onOpen: () => void }) {
  const picture = useInsightPicture(card.image);
  // Undefined means still loading and draws the spinner; null means no picture can be had and
  // draws the placeholder.
  const source = picture === undefined ? null : (picture ?? imageUrl(INSIGHT_PLACEHOLDER));
  return (
    <button type="button" className={styles.manual} style={{ backgroundColor: cssColour(card.colour) }} onClick={onOpen} aria-label={card.title ?? card.message ?? ''}>
      {picture === undefined ? (
        <Spinner size={30} />
      ) : (
        source && <img className={styles.picture} src={source} alt="" data-testid={`MARKETING_INSIGHT_IMAGE_${card.image ?? ''}`} />
      )}
    </button>
  );
}

interface TipCardProps {
  readonly card: InsightCard;
  readonly expanded: boolean;
  readonly onMessageTap: (overflows: boolean) => void;
  readonly onOpen: () => void;
}

function TipCard({ card, expanded, onMessageTap, onOpen }: TipCardProps) {
  const message = useRef<HTMLButtonElement>(null);
  const [overflows, setOverflows] = useState(false);
  // Measured before the browser paints, so the first frame already has the right state.
  useLayoutEffect(() => {
    const box = message.current;
    // An expanded message shows its whole text and would measure as fitting, so the last collapsed
    // result is kept. The one pixel allows for rounding: 61 against 60 fits, 62 overflows.
    if (box && !expanded) setOverflows(box.scrollHeight > box.clientHeight + 1);
  }, [expanded, card.message]);
  return (
    <div className={expanded ? styles.tipExpanded : styles.tip} style={{ backgroundColor: cssColour(card.colour) }}>
      <div className={styles.tipText}>
        <button
          ref={message}
          type="button"
          className={expanded ? styles.messageWhole : styles.message}
          data-testid="HOME_DASHBOARD_INSIGHT"
          aria-expanded={overflows || expanded ? expanded : undefined}
          onClick={() => onMessageTap(overflows)}
        >
          {card.message}
        </button>
        {card.buttonText && card.absoluteUrl && (
          <button type="button" className={styles.tipButton} onClick={onOpen}>
            {card.buttonText}
          </button>
        )}
      </div>
      <AppImage path={card.image ?? ''} width={80} className={styles.tipIcon} />
    </div>
  );
}
