import styles from './small-views.module.css';

/** The thin grey rule between rows. */
export function AppDivider() {
  return <hr className={styles.divider} />;
}
