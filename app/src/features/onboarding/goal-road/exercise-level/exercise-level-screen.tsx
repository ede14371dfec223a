import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { PreferenceStore } from '@/core/storage/preference-store';
import { useTranslate } from '@/l10n/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { bodyAreaPage, type BodyAreaArgs } from '../../setup/pages';
import { RoadFrame, titledHeader } from '../road-frame';
import { ExerciseOptionCard } from './exercise-option-card';
import { exerciseOptions, type ExerciseOption } from './exercise-levels';
import styles from './exercise-level-screen.module.css';

/**
 * The exercise level step of the sign-up road: a tap on a level stores it and opens the body-area page at once;
 * coming back shows the stored level as chosen.
 */
export function ExerciseLevelScreen({ isMaintainWeight }: { readonly isMaintainWeight: boolean }) {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  // None until the stored level is read: the body stays empty until then.
  const [storedLevel, setStoredLevel] = useState<string | null>(null);
  // A store that cannot be read shows the options with none chosen rather than a blank page.
  const readStoredLevel = () =>
    void PreferenceStore.instance
      .getUserExerciseLevel()
      .catch(() => '')
      .then(setStoredLevel);
  usePageStart(readStoredLevel);

  const choose = (option: ExerciseOption) => {
    void AnalyticsService.instance.logEvent('onboard_btn_exercise_frequency', { exercise_frequency: option.analyticsValue });
    void PreferenceStore.instance.setUserExerciseLevel(option.level);
    setStoredLevel(option.level);
    void navigator.pushPage(bodyAreaPage, { openedFromProfile: false, isMaintainWeight } satisfies BodyAreaArgs).then(readStoredLevel);
  };

  return (
    <RoadFrame testId="EXERCISE_LEVEL_SCREEN" header={titledHeader} onBack={() => close()} stepPercent={88.8} titleKey="userExercises" button={null}>
      {storedLevel === null ? null : (
        <div className={styles.options}>
          {exerciseOptions.map((option) => (
            <ExerciseOptionCard
              key={option.level}
              imagePath={option.imagePath}
              title={t(option.titleKey)}
              description={t(option.descriptionKey)}
              selected={storedLevel === option.level}
              onTap={() => choose(option)}
            />
          ))}
        </div>
      )}
    </RoadFrame>
  );
}
