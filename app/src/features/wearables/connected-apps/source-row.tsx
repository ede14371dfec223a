/*
 * Draws one source of the connected-apps list from the values its parent passes in. The source
 * selects the picture and the title key, and together with the on state it decides between the
 * switch and the Google button. Neither control changes the row itself: both report the wanted
 * state through onToggle, and the row changes once the parent renders it again.
 */
import { SelectedApp } from '@/core/storage/selected-app';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { SOURCE_TITLE_KEYS, type ConnectableSource } from './source-rows';
import styles from './connected-apps-screen.module.css';
import { OnOffSwitch } from '@/ui/on-off-switch/on-off-switch';

/**
 * Keyed by every connectable source, so adding a source without a picture fails the type check.
 */
const SOURCE_PICTURES: Readonly<Record<ConnectableSource, string>> = {
  Health: 'assets/images/health.svg',
  GoogleFit: 'assets/images/google_fit.svg',
  HuaweiHealth: 'assets/images/huawei.svg',
  Fitbit: 'assets/images/fitbit.svg',
  Garmin: 'assets/images/garmin.svg',
};

export interface SourceRowProps {
  readonly source: ConnectableSource;
  readonly on: boolean;
  /**
   * Receives the state asked for, not the current one: true to connect, false to disconnect.
   */
  readonly onToggle: (value: boolean) => void;
}

/** One source: its picture, its name and its switch (Google Fit, while off, offers Google's sign-in button instead). */
export function SourceRow({ source, on, onToggle }: SourceRowProps) {
  const t = useTranslate();
  const title = t(SOURCE_TITLE_KEYS[source]);
  // The button can only ask for true, so Google Fit needs the ordinary switch once it is on, or it
  // could not be turned off here.
  const offersGoogleButton = source === SelectedApp.GoogleFit && !on;
  return (
    <li className={styles.row} data-testid={`SOURCE_ROW_${source}`}>
      <AppImage path={SOURCE_PICTURES[source]} width={40} height={40} />
      <span className={styles.rowTitle}>{title}</span>
      {offersGoogleButton ? (
        <button type="button" className={styles.googleButton} onClick={() => onToggle(true)} data-testid="GOOGLE_SIGN_IN_BUTTON">
          <GoogleMark />
          <span>Sign in with Google</span>
        </button>
      ) : (
        <OnOffSwitch on={on} label={title} testId={`SOURCE_SWITCH_${source}`} onToggle={onToggle} />
      )}
    </li>
  );
}

/**
 * Hidden from screen readers, because the text beside it already names the button.
 */
function GoogleMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path fill="#4285F4" d="M17.6 9.2c0-.6-.1-1.2-.2-1.7H9v3.3h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5z" />
      <path fill="#34A853" d="M9 18c2.4 0 4.5-.8 6-2.2l-2.9-2.2c-.8.5-1.8.9-3.1.9-2.4 0-4.4-1.6-5.1-3.8H.9v2.3A9 9 0 0 0 9 18z" />
      <path fill="#FBBC05" d="M3.9 10.7a5.4 5.4 0 0 1 0-3.4V5H.9a9 9 0 0 0 0 8z" />
      <path fill="#EA4335" d="M9 3.6c1.3 0 2.5.5 3.4 1.4l2.6-2.6A9 9 0 0 0 .9 5l3 2.3C4.6 5.2 6.6 3.6 9 3.6z" />
    </svg>
  );
}

