import { partnerPermissionOrigin } from '../partner-entry';
import styles from './telemed-web-view-page.module.css';

export interface PartnerFrameProps {
  readonly url: string;
  readonly title: string;
  readonly testId: string;
  readonly onLoad?: () => void;
}

/**
 * The partner's web page in a frame. Its camera, microphone and location requests are allowed for the frame's own
 * origin only (the `allow` list's default). The frame keeps its own origin, so the partner's sign-in and storage
 * work, unless it would share the app's: then it gets none, and no reach into the app's storage.
 */
export function PartnerFrame({ url, title, testId, onLoad }: PartnerFrameProps) {
  const ownOrigin = partnerPermissionOrigin(url);
  const sharesAppOrigin = ownOrigin === null || ownOrigin === globalThis.location?.origin;
  return (
    <iframe
      className={styles.frame}
      src={url}
      title={title}
      data-testid={testId}
      allow="geolocation; camera; microphone"
      sandbox={sharesAppOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-forms allow-popups allow-same-origin'}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
