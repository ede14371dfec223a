/*
 * Draws a static page of titled paragraphs under a header with a close icon. It keeps no state and
 * takes no props: the module's `entries` list decides what is shown and in which order, and
 * `useTranslate` turns each pair of keys into text.
 */
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import styles from './calorie-goal-info-sheet.module.css';

/**
 * Each `titleKey` is also the React key of its section, so no two entries may share one.
 */
const entries: readonly { readonly titleKey: LocaleKey; readonly textKey: LocaleKey }[] = [
  { titleKey: 'smart_calorie_goal_title', textKey: 'smart_calorie_goal_desc' },
  { titleKey: 'calorie_goal_calculated_title', textKey: 'calorie_goal_calculated_desc' },
];

/** "/calories_goal": how the day's calorie goal is set. */
export function CalorieGoalInfoSheet() {
  const t = useTranslate();
  return (
    <PageLayout header={<AppHeaderBar titleKey={NO_TITLE} backIconPath="assets/images/close.svg" backgroundColor="#FFFFFF" />} data-testid="CALORIE_GOAL_INFO">
      <PageBody className={styles.body}>
        {entries.map(({ titleKey, textKey }) => (
          <section key={titleKey} className={styles.entry}>
            <h2 className={styles.title}>{t(titleKey)}</h2>
            <p className={styles.text}>{t(textKey)}</p>
          </section>
        ))}
      </PageBody>
    </PageLayout>
  );
}
