import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { profileEditingProviders } from '@/features/profile';
import { goalPlanProviders } from '../feature';
import { withOnboardingTexts } from '../texts';

// The set-up pages that are opened with values rather than by name: `navigator.pushPage(page, args)`.

/**
 * The values the gender, birthday, display-name and height pages are opened with. Their named routes open them as
 * steps of the sign-up road (`openedFromProfile` false, no current value); the profile's pages open them with true
 * and the profile's value, to edit it.
 */
export interface SetupValueArgs<Value> {
  readonly openedFromProfile: boolean;
  readonly currentValue: Value | null;
}

/** The profile's gender, "Female" or "Male". */
export type GenderArgs = SetupValueArgs<'Female' | 'Male'>;
/** The profile's birth date, an ISO date text. */
export type BirthdayArgs = SetupValueArgs<string>;
export type DisplayNameArgs = SetupValueArgs<string>;
/** The profile's height in centimetres. */
export type HeightArgs = SetupValueArgs<number>;

export interface BodyAreaArgs {
  readonly openedFromProfile: boolean;
  /** Handed on to the day plan page. */
  readonly isMaintainWeight: boolean;
}

/**
 * The set-up pages' chunk, with their texts and pictures, and the root objects their editing road saves through: the
 * profile update and the profile page's working copy.
 */
export const loadSetupScreens = goalPlanProviders.pageLoader(
  profileEditingProviders.pageLoader(withOnboardingTexts(() => Promise.all([import('./setup-screens'), whenSignedInImagesLoaded()]).then(([screens]) => screens))),
);

/** `navigator.pushPage(bodyAreaPage, { openedFromProfile, isMaintainWeight } satisfies BodyAreaArgs)` */
export const bodyAreaPage = lazyPage(loadSetupScreens, (screens, args) => screens.buildBodyAreaScreen(args));
