import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { EdgeInsets } from '../app-button/edge-insets';
import { ShowcaseSequence } from './showcase-sequence';
import styles from './tutorial-showcase.module.css';

const ShowcaseContext = createContext<ShowcaseSequence | null>(null);

export interface ShowcaseSequenceHostProps {
  /** Runs when the user has gone through the last step. */
  readonly onFinish?: () => void;
  readonly children: ReactNode;
}

/** Holds the tutorial sequence of a page; its `TutorialShowcase`s take part in it. */
export function ShowcaseSequenceHost({ onFinish, children }: ShowcaseSequenceHostProps) {
  const latestOnFinish = useRef(onFinish);
  useLayoutEffect(() => {
    latestOnFinish.current = onFinish;
  }, [onFinish]);
  const [sequence] = useState(() => new ShowcaseSequence(() => latestOnFinish.current?.()));
  return <ShowcaseContext.Provider value={sequence}>{children}</ShowcaseContext.Provider>;
}

/** The sequence of the page; the page starts it with its keys. */
export function useShowcaseSequence(): ShowcaseSequence {
  const sequence = useContext(ShowcaseContext);
  if (!sequence) throw new Error('useShowcaseSequence is called outside a ShowcaseSequenceHost');
  return sequence;
}

export interface TutorialShowcaseProps {
  /** The name of this step in the page's sequence. */
  readonly showcaseKey: string;
  /** Already translated. */
  readonly description: string;
  readonly descriptionAlignment?: 'center' | 'start';
  readonly targetPadding?: EdgeInsets;
  /** Corners of the highlight; square without one. */
  readonly targetBorderRadius?: number;
  /** The view that is highlighted. */
  readonly children: ReactNode;
}

interface TargetBox {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** One step of the page's tutorial: while it is active its view is lit, the rest dimmed, and a tooltip explains it. */
export function TutorialShowcase({
  showcaseKey,
  description,
  descriptionAlignment = 'center',
  targetPadding = EdgeInsets.zero,
  targetBorderRadius = 0,
  children,
}: TutorialShowcaseProps) {
  const sequence = useShowcaseSequence();
  const active = useSyncExternalStore(sequence.subscribe, () => sequence.activeKey === showcaseKey);
  const wrapper = useRef<HTMLDivElement>(null);
  const [target, setTarget] = useState<TargetBox | null>(null);

  useLayoutEffect(() => {
    if (!active) return;
    const element = wrapper.current?.firstElementChild;
    if (!element) return;
    element.scrollIntoView?.({ block: 'center', inline: 'nearest' });
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setTarget({
        top: rect.top - targetPadding.top,
        left: rect.left - targetPadding.left,
        width: rect.width + targetPadding.left + targetPadding.right,
        height: rect.height + targetPadding.top + targetPadding.bottom,
      });
    };
    // Measured after the scroll has settled, on the next frame; a spinner shows until then.
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
      setTarget(null);
    };
  }, [active, targetPadding.top, targetPadding.right, targetPadding.bottom, targetPadding.left]);

  return (
    <>
      <div ref={wrapper} className={styles.target} data-showcase={showcaseKey}>
        {children}
      </div>
      {active &&
        createPortal(
          <ShowcaseLayer
            target={target}
            radius={targetBorderRadius}
            description={description}
            alignment={descriptionAlignment}
            onNext={() => sequence.next()}
          />,
          document.body,
        )}
    </>
  );
}

interface ShowcaseLayerProps {
  readonly target: TargetBox | null;
  readonly radius: number;
  readonly description: string;
  readonly alignment: 'center' | 'start';
  readonly onNext: () => void;
}

const tooltipGap = 14;
const screenMargin = 16;

function ShowcaseLayer({ target, radius, description, alignment, onNext }: ShowcaseLayerProps) {
  if (!target) {
    return (
      <div className={styles.layer} data-testid="showcaseLayer">
        <div className={styles.dim} />
        <span className={styles.spinner} role="progressbar" />
      </div>
    );
  }
  const below = target.top + target.height / 2 < window.innerHeight / 2;
  const centreX = target.left + target.width / 2;
  const tooltipPosition: CSSProperties = below
    ? { top: target.top + target.height + tooltipGap }
    : { bottom: window.innerHeight - target.top + tooltipGap };
  const arrowLeft = Math.min(Math.max(centreX, screenMargin + 20), window.innerWidth - screenMargin - 20);
  // A tap anywhere moves on, the dimmed rest of the screen included; the target and the tooltip stay buttons so that
  // the keyboard and screen readers reach the step, and their taps come up to the layer.
  return (
    <div className={styles.layer} data-testid="showcaseLayer" onClick={onNext}>
      <button
        type="button"
        className={styles.spotlight}
        style={{ ...target, borderRadius: radius }}
        aria-label={description}
        data-testid="showcaseTarget"
      />
      <div className={styles.tooltipHolder} style={tooltipPosition} data-side={below ? 'below' : 'above'}>
        <span className={styles.arrow} style={{ left: arrowLeft - screenMargin }} />
        <button type="button" className={styles.tooltip} style={{ textAlign: alignment }} data-testid="showcaseTooltip">
          {description}
        </button>
      </div>
    </div>
  );
}
