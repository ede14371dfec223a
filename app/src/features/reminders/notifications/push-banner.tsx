import type { PushBanner } from './push-handling';
import styles from './push-banner.module.css';

/** The red count of the messages heard in this run. */
export function PushCountBadge({ count }: { readonly count: number }) {
  return (
    <span className={styles.badge} data-testid="PUSH_COUNT_BADGE">
      {count}
    </span>
  );
}

/** A foreground message over the current page; it goes by itself and takes no gestures. */
export function PushBannerView({ banner }: { readonly banner: PushBanner }) {
  return (
    <div className={styles.banner} role="status" data-testid="PUSH_BANNER">
      <PushCountBadge count={banner.count} />
      <div className={styles.texts}>
        <p className={styles.title}>{banner.title ?? ''}</p>
        <p className={styles.body}>{banner.body ?? ''}</p>
      </div>
    </div>
  );
}
