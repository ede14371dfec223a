import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { videoSearchPage } from './pages';

/**
 * The dev gallery's way onto the video search, the health questionnaire and its two result pages, before the
 * exercise dashboard and the profile menu open them.
 */
export function WorkoutBrowseGallerySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <section data-testid="gallery-workout-browse">
      <h2>{t('exercise')}</h2>
      <AppButton
        testId="gallery-open-video-search"
        label={t('browseVideo')}
        onPressed={() => void navigator.pushPage(videoSearchPage, { exerciseLevel: 'BEGINNER' })}
        fillWidth
        radius={12}
      />
      <AppButton testId="gallery-open-questionnaire" label={t('health_assessment')} onPressed={() => void navigator.push('/questionnaire', true)} fillWidth radius={12} />
      <AppButton
        testId="gallery-open-exercise-questionnaire"
        label={t('startExercise')}
        onPressed={() => void navigator.push('/questionnaire', false)}
        fillWidth
        radius={12}
      />
      {/* The two result pages, which are reached by their route names alone. */}
      <AppButton testId="gallery-open-health-check-passed" label={t('start_workout')} onPressed={() => void navigator.push('/questionnaire_no')} fillWidth radius={12} />
      <AppButton
        testId="gallery-open-health-check-advice"
        label={t('skip_and_start_workout')}
        onPressed={() => void navigator.push('/questionnaire_yes')}
        fillWidth
        radius={12}
      />
    </section>
  );
}
