import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { videoSearchPage } from './pages';

/**
 * The dev gallery's way onto the video search and the health questionnaire, before the exercise dashboard and the
 * profile menu open them.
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
    </section>
  );
}
