import { useSyncExternalStore } from 'react';
import { overlayEntries, type OverlayStore } from './overlay';
import styles from './overlay-host.module.css';

export interface OverlayHostProps {
  /** The app's overlay unless given (tests give their own). */
  readonly store?: OverlayStore;
}

/** Draws the overlay entries above the navigator, the latest on top; each entry covers the whole screen. */
export function OverlayHost({ store = overlayEntries }: OverlayHostProps) {
  const entries = useSyncExternalStore(store.subscribe, () => store.entries);
  if (entries.length === 0) return null;
  return (
    <div className={styles.host}>
      {entries.map((entry) => (
        <div key={entry.id} className={styles.entry} data-testid="overlay-entry">
          {entry.build()}
        </div>
      ))}
    </div>
  );
}
