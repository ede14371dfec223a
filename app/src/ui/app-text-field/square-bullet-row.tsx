import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import styles from './square-bullet-row.module.css';

/** A text row led by a small square bullet; the text is the translation of `textKey`. */
export function SquareBulletRow({ textKey }: { readonly textKey: LocaleKey }) {
  const t = useTranslate();
  return (
    <div className={styles.row}>
      <span className={styles.bullet} aria-hidden="true" />
      <span className={styles.text}>{t(textKey)}</span>
    </div>
  );
}
