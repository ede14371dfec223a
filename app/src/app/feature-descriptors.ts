import { achievementsFeature } from '@/features/achievements/feature';
import { authFeature } from '@/features/auth/feature';
import { consentFeature } from '@/features/consent/feature';
import { dashboardFeature } from '@/features/dashboard/feature';
import { helpFeature } from '@/features/help/feature';
import { nutritionFeature } from '@/features/nutrition/feature';
import { onboardingFeature } from '@/features/onboarding/feature';
import { partnerFeature } from '@/features/partner/feature';
import { profileFeature } from '@/features/profile/feature';
import { remindersFeature } from '@/features/reminders/feature';
import { wearablesFeature } from '@/features/wearables/feature';
import { workoutFeature } from '@/features/workout/feature';
import type { RecordAdapter } from '@/platform/box-store';
import type { ProviderContainer } from '@/toolkit/provider-container';
import type { ProviderGroup } from '@/toolkit/provider-group';
import type { GallerySection } from '@/ui/ui-gallery/gallery-section';

/** Work a feature starts as the start road opens, with the root's container; the road never waits for it. */
export type StartUpTask = (providers: ProviderContainer) => Promise<void>;

/** What a feature hands the shell beside its routes (`routes.tsx`), in its `feature.ts`. */
export interface FeatureDescriptor {
  /** Its long-lived controllers and view models, which the root's container joins: a group per set of pages that needs them. */
  readonly providers?: readonly ProviderGroup[];
  /** The box store's record types it writes, registered before any box opens. */
  readonly boxAdapters?: readonly RecordAdapter<object>[];
  /** What it starts as the start road opens (the splash runs them). */
  readonly startUpTasks?: readonly StartUpTask[];
  /** Its own sections of the development gallery, fetched with the gallery: the first page carries none of their loaders. */
  readonly loadGallerySections?: () => Promise<readonly GallerySection[]>;
}

/** Every feature's descriptor; the shell spreads them as it spreads the features' routes. */
export const features: readonly FeatureDescriptor[] = [consentFeature, profileFeature, authFeature, nutritionFeature, workoutFeature, wearablesFeature, dashboardFeature, onboardingFeature, remindersFeature, helpFeature, achievementsFeature, partnerFeature];
