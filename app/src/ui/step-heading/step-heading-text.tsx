import styles from './step-heading-text.module.css';

/** The heading of an onboarding or profile entry page: at most three lines at size 36, then an ellipsis. */
export function StepHeadingText({ text }: { readonly text: string }) {
  return (
    <div className={styles.area}>
      <h1 className={styles.heading}>{text}</h1>
    </div>
  );
}
