/*
 * Binds the edit port to the current route, the profile provider and the draft, so that
 * `sendProfile` can run without knowing React.
 */
import { ProfileProvider } from '@/features/profile';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useRoute } from '@/toolkit/route-context';
import { ProfileDraftController } from '@/features/profile';
import { showRoadFailure } from '../goal-road/road-failures';
import type { ProfileEditPort } from './setup-road';

/** How a set-up page opened from the profile sends the profile, shows its failure and closes. */
export function useProfileEditPort(): ProfileEditPort {
  const { navigator, route, close } = useRoute();
  const profileProvider = useProvided(ProfileProvider);
  const draft = useProvided(ProfileDraftController);
  return {
    updateProfile: () => profileProvider.updateProfile(),
    keepSavedValues: (values) => draft.keepSavedValues(values),
    showLoadingOverlay,
    showFailure: (retry) => showRoadFailure(navigator, retry, 'withSecondary'),
    // Read anew on each call, because `sendProfile` asks only after the answer has come, when
    // another page may already lie on top.
    isTop: () => navigator.top?.key === route.key,
    close,
  };
}
