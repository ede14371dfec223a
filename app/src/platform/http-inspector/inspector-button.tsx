/*
 * Draws a floating icon button that reports its tap through the given callback and keeps no state;
 * the translated aria-label is its name, as the icon is hidden from assistive technology.
 */
import { useTranslate } from '@/l10n/react';
import styles from './http-inspector.module.css';

export function InspectorButton({ onOpen }: { readonly onOpen: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.floatingButton} data-testid="httpInspectorButton" aria-label={t('httpInspectorOpen')} onClick={onOpen}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M4 7h16M4 12h10M4 17h13" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}
