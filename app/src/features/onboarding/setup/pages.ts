import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { withOnboardingTexts } from '../texts';

// The set-up pages that are opened with values rather than by name: `navigator.pushPage(page, args)`.

export interface BodyAreaArgs {
  readonly openedFromProfile: boolean;
  /** Handed on to the day plan page. */
  readonly isMaintainWeight: boolean;
}

/** The set-up pages' chunk, with their texts and pictures. */
export const loadSetupScreens = withOnboardingTexts(() =>
  Promise.all([import('./setup-screens'), whenSignedInImagesLoaded()]).then(([screens]) => screens),
);

/** `navigator.pushPage(bodyAreaPage, { openedFromProfile, isMaintainWeight } satisfies BodyAreaArgs)` */
export const bodyAreaPage = lazyPage(loadSetupScreens, (screens, args) => screens.buildBodyAreaScreen(args));
