/*
 * Draws the first and last name fields and connects them to a presenter that owns the text and the
 * save rules. Typing goes to the presenter, and its names and looksActive flag come back into the
 * fields and the button. On save the names travel through the signed-in profile store, not as
 * arguments of the update. The page closes with true after a saved update and without a value on
 * back, so the opener can tell the two apart.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { ProfileDraftController } from '../profile-draft/profile-draft-controller';
import { useTranslate } from '@/l10n/react';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided, useProviders } from '@/toolkit/providers';
import { useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { AppColors } from '@/ui/text-styles/app-colors';
import { ProfileProvider } from '../profile-provider';
import { FullNamePresenter, NAME_MAX_LENGTH, type FullNameArgs } from './full-name-presenter';
import styles from './full-name-screen.module.css';

const fieldPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 12 });
/**
 * Applied only while a name is empty; otherwise the button keeps its own text style.
 */
const greyLabel = { fontSize: 18, fontWeight: 700, color: AppColors.disabledLabel } as const;

/** The customer's first and last name; closes with true once they are saved. */
export function FullNameScreen({ args }: { readonly args?: FullNameArgs }) {
  // Handed to the presenter as its profile store, so the saved name lands in the signed-in
  // profile, not in a copy.
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const profileProvider = useProvided(ProfileProvider);
  // The container itself is needed here, because useProvided would ask for the draft controller
  // outright instead of first checking whether it exists.
  const providers = useProviders();
  const page = usePagePresenter(
    () =>
      new FullNamePresenter(
        args,
        {
          dropFocus: closeKeyboard,
          showLoadingOverlay,
          logEvent: (name) => void AnalyticsService.instance.logEvent(name),
          close: (saved) => close(saved),
          // The presenter calls this for a failed update, not for a refused one. Its retry sends
          // the update again without repeating the checks or the analytics event of save().
          showUpdateFailure: (retry) => void emitApiFailureToShow(navigator, retry),
          // Takes no names: save() has put the trimmed ones into the profile store before this
          // runs.
          updateProfile: () => profileProvider.updateProfile(),
          // The personal information page's copy exists only once one of its pages has made it.
          keepShownFullName: (firstName, lastName) => {
            // Checked when the save succeeds, not when the page renders, so a draft made in the
            // meantime is also updated. Without one there is no copy to correct, and the step is
            // skipped.
            if (providers.isMade(ProfileDraftController)) providers.get(ProfileDraftController).keepFullName(firstName, lastName);
          },
        },
        signedIn,
      ),
  );
  // The button is never disabled, only greyed: a press with an empty name reaches save(), which
  // returns without doing anything.
  return (
    <PageLayout height="screen" data-testid="FULL_NAME_SCREEN" header={<AppHeaderBar titleKey={NO_TITLE} showBackButton backIconPath="assets/images/back_arrow.svg" onBack={() => close()} />}>
      <PageBody className={styles.body}>
        <h1 className={styles.title}>{t('yourFullName')}</h1>
        <AppTextField
          testId="FIRST_NAME_TF"
          label={t('firstName')}
          value={page.firstName}
          onChange={(text) => page.typeFirstName(text)}
          maxLength={NAME_MAX_LENGTH}
          contentPadding={fieldPadding}
        />
        <AppTextField
          testId="LAST_NAME_TF"
          label={t('lastName')}
          value={page.lastName}
          onChange={(text) => page.typeLastName(text)}
          maxLength={NAME_MAX_LENGTH}
          contentPadding={fieldPadding}
        />
      </PageBody>
      <PageBottom>
        <div data-look={page.looksActive ? 'enabled' : 'grey'}>
          <AppButton
            testId="FULL_NAME_SAVE_BTN"
            label={t('save')}
            onPressed={() => void page.save()}
            color={page.looksActive ? AppColors.primary : AppColors.disabledFill}
            textStyle={page.looksActive ? undefined : greyLabel}
            fillWidth
          />
        </div>
      </PageBottom>
    </PageLayout>
  );
}
