/*
 * Turns the pushed route values into typed args and shows the body areas as tiles, with a picture
 * and a description of the chosen one. A tap hands the tile's index to BodyAreaPresenter, which
 * stores the area and notifies, and the tiles and picture follow its chosen area. The next button
 * looks enabled once an area is chosen; the presenter then decides between saving the profile and
 * opening the day plan through the small port built here.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { bodyAreas, FRONT_BODY_IMAGE } from './body-areas';
import { BodyAreaPresenter } from './body-area-presenter';
import type { BodyAreaArgs } from './pages';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useProfileEditPort } from './use-profile-edit-port';
import styles from './body-area-screen.module.css';

/**
 * Used when the page is opened without an args object, as it is by its route name.
 */
const signUpArgs: BodyAreaArgs = { openedFromProfile: false, isMaintainWeight: false };

/** Reads the values the page was pushed with; by its route name it opens as a step of the sign-up road. */
export function bodyAreaArgsOf(args: unknown): BodyAreaArgs {
  if (typeof args !== 'object' || args === null) return signUpArgs;
  const given = args as Partial<BodyAreaArgs>;
  // Route values are untyped, so each flag counts only when it is exactly true. For example {
  // openedFromProfile: 'true' } gives false for both flags, the same as the sign-up args.
  return { openedFromProfile: given.openedFromProfile === true, isMaintainWeight: given.isMaintainWeight === true };
}

/** The body-area page: the one area the customer wants to train most, then the day plan. */
export function BodyAreaScreen({ args }: { readonly args: BodyAreaArgs }) {
  const t = useTranslate();
  const { navigator } = useRoute();
  const editPort = useProfileEditPort();
  const profile = useProfile();
  // The port narrows analytics, navigation, translation and the profile to the calls the presenter
  // makes, which keeps React hooks out of the presenter.
  const presenter = usePagePresenter(
    () =>
      new BodyAreaPresenter(
        {
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
          // The day plan is pushed on top of this page, and whatever the push returns is ignored.
          openDayPlan: (dayPlanArgs) => void navigator.push('/plan', dayPlanArgs),
          translate: t,
          profile: () => profile,
        },
        args,
        editPort,
      ),
  );
  usePageStart(() => void presenter.start());
  // This is the very object from the bodyAreas list, not a copy, so the tiles can find the chosen
  // one with ===. While it is null no tile is pressed, the front picture shows and the description
  // is blank.
  const chosen = presenter.chosen;
  return (
    <SetupPageFrame
      testId="BODY_AREA_SCREEN"
      percent={SetupStep.bodyArea}
      headingKey="bodyAreaSelection"
      editing={args.openedFromProfile ? { backTestId: 'BACK_BTN' } : null}
      button={{ testId: 'USER_BODYAREA_SELECTION_NEXT_BTN', looksEnabled: chosen !== null, onPress: () => presenter.next() }}
    >
      <div className={styles.tiles}>
        {bodyAreas.map((area, index) => (
          <button
            key={area.areaName}
            type="button"
            className={styles.tile}
            data-chosen={area === chosen || undefined}
            aria-pressed={area === chosen}
            onClick={() => presenter.choose(index)}
          >
            <span data-testid={area.areaName}>{t(area.areaName)}</span>
          </button>
        ))}
      </div>
      <div className={styles.figure}>
        <AppImage path={chosen?.image ?? FRONT_BODY_IMAGE} className={styles.picture} testId="BODY_AREA_IMAGE" />
        <p className={styles.description} data-testid="BODY_AREA_DESCRIPTION">
          {chosen ? t(chosen.areaDescription) : ''}
        </p>
      </div>
    </SetupPageFrame>
  );
}
