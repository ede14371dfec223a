import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { PreferenceStore } from '@/core/storage/preference-store';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useNavigator, useRoute } from '@/toolkit/route-context';
import { recordIgnoredSplashes } from './splash-lists';
import type { MarketingSplashImage } from './splash-run';
import { seenRecordIds, splashCarouselWidth, splashTargetAction, type SplashTargetRules } from './splash-target';
import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';
import styles from './marketing-popup.module.css';

/** The tap rules and where an in-app target is kept for the home page. */
export interface MarketingPopupRules extends SplashTargetRules {
  readonly keepPendingDeepLink: (link: PendingDeepLink<string>) => void;
}

const ADVANCE_MS = 7000;
const SWIPE_PX = 40;

/** Whether a picture's bytes draw as an image; a browser that cannot tell is trusted. */
export type PictureCheck = (image: Uint8Array) => Promise<boolean>;

const drawsAsImage: PictureCheck = async (image) => {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([image as BlobPart]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
};

/** The pages whose pictures draw, in their order: a page with a broken picture is never shown. */
export async function pagesWithPictures(pages: readonly MarketingSplashImage[], check: PictureCheck = drawsAsImage): Promise<MarketingSplashImage[]> {
  const draws = await Promise.all(pages.map((page) => check(page.image)));
  return pages.filter((_page, index) => draws[index]);
}

/**
 * Shows the day's splash pages over the home page; true when a tap left an in-app target for the home page. Without
 * a page whose picture draws, nothing opens.
 */
export async function openMarketingPopup(
  navigator: Navigator,
  pages: readonly MarketingSplashImage[],
  rules: MarketingPopupRules,
  check: PictureCheck = drawsAsImage,
): Promise<boolean> {
  const shown = await pagesWithPictures(pages, check);
  if (shown.length === 0) return false;
  const result = await navigator.showDialog<boolean>(() => <MarketingPopup pages={shown} rules={rules} />, { barrierDismissible: false });
  return result === true;
}

/**
 * The pictures' object addresses, made with each start of the popup and given back when it ends, so that a second
 * start (React's development mode starts effects twice) never draws addresses already given back.
 */
function usePictureUrls(pages: readonly MarketingSplashImage[]): readonly string[] {
  const [urls, setUrls] = useState<readonly string[]>([]);
  useEffect(() => {
    const made = pages.map((page) => URL.createObjectURL(new Blob([page.image as BlobPart])));
    setUrls(made);
    return () => made.forEach((url) => URL.revokeObjectURL(url));
  }, [pages]);
  return urls;
}

export function MarketingPopup({ pages, rules }: { readonly pages: readonly MarketingSplashImage[]; readonly rules: MarketingPopupRules }) {
  const t = useTranslate();
  const { close } = useRoute();
  const navigator = useNavigator();
  const urls = usePictureUrls(pages);
  const [current, setCurrent] = useState(0);
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  const seen = useRef<boolean[]>(pages.map((_page, index) => index === 0));
  // Touching the carousel pauses its turning; a swipe by hand stops it for the rest of the showing.
  const [touching, setTouching] = useState(false);
  const [swiped, setSwiped] = useState(false);
  const swipeStart = useRef<number | null>(null);
  const width = splashCarouselWidth(window.innerWidth);

  const [turned, setTurned] = useState(false);

  const showPage = (index: number) => {
    const page = ((index % pages.length) + pages.length) % pages.length;
    seen.current[page] = true;
    setTurned(true);
    setCurrent(page);
  };

  useEffect(() => {
    if (touching || swiped || pages.length < 2) return;
    const timer = window.setInterval(() => {
      setTurned(true);
      setCurrent((page) => {
        const next = (page + 1) % pages.length;
        seen.current[next] = true;
        return next;
      });
    }, ADVANCE_MS);
    return () => window.clearInterval(timer);
  }, [touching, swiped, pages.length]);

  const closePopup = async () => {
    try {
      if (doNotShowAgain) await recordIgnoredSplashes(PreferenceStore.instance, seenRecordIds(pages, seen.current));
    } catch (error) {
      // A list that could not be stored must not keep the popup open over the home page.
      console.warn("The splashes not to show again could not be stored", error);
    } finally {
      close();
    }
  };

  const openTarget = (page: MarketingSplashImage) => {
    const action = splashTargetAction(page, rules);
    if (action.kind === 'launch') window.open(action.url, '_blank', 'noopener,noreferrer');
    else if (action.kind === 'inAppPage') void navigator.push('/terms_conditions_free_device', action.args);
    else if (action.kind === 'deepLink') {
      rules.keepPendingDeepLink(action.link);
      close(true);
    }
  };

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
    setTouching(true);
  };
  /** A swipe turns the page; a short press is a tap on the picture. */
  const onPointerUp = (event: PointerEvent, page: MarketingSplashImage) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    setTouching(false);
    if (start === null) return;
    const moved = event.clientX - start;
    if (Math.abs(moved) >= SWIPE_PX && pages.length > 1) {
      setSwiped(true);
      showPage(current + (moved < 0 ? 1 : -1));
    } else openTarget(page);
  };

  return (
    <div className={styles.backdrop} data-testid="MARKETING_POPUP" aria-label={t('marketingPopupName')}>
      <div className={styles.column} style={{ width }}>
        <div className={styles.closeStrip}>
          <button type="button" className={styles.closeButton} data-testid="MARKETING_POPUP_CLOSE" aria-label={t('marketingPopupClose')} onClick={() => void closePopup()}>
            ×
          </button>
        </div>
        <div className={styles.carousel}>
          {/* Only the current page is drawn; a page turned to slides in. */}
          <div key={current} className={turned ? `${styles.page} ${styles.slideIn}` : styles.page}>
            <img
              className={styles.picture}
              src={urls[current]}
              alt=""
              draggable={false}
              data-testid={`MARKETING_SPLASH_IMAGE_${current}`}
              onPointerDown={onPointerDown}
              onPointerUp={(event) => onPointerUp(event, pages[current])}
              onPointerCancel={() => setTouching(false)}
            />
            <label className={styles.strip}>
              <input
                type="checkbox"
                className={styles.check}
                checked={doNotShowAgain}
                data-testid="MARKETING_POPUP_DO_NOT_SHOW"
                onChange={(event) => setDoNotShowAgain(event.target.checked)}
              />
              <span>{t('doNotShowAgain')}</span>
            </label>
          </div>
        </div>
        <div className={styles.dots}>
          {pages.map((_page, index) => (
            <span key={index} data-testid="MARKETING_POPUP_DOT" className={index === current ? styles.dotCurrent : styles.dot} />
          ))}
        </div>
      </div>
    </div>
  );
}
