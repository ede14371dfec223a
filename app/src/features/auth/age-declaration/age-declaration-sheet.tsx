import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import styles from './age-declaration-sheet.module.css';

/** The bank's privacy notice, opened in the browser from the declaration. */
export const PRIVACY_NOTICE_URL = 'https://www.vitanet.example/privacy-notice';

const buttonPadding = EdgeInsets.symmetric({ vertical: 12 });

export interface AgeDeclarationSheetProps {
  readonly initiallyTicked: boolean;
}

/**
 * The declaration of age asked before a sign-up and again when a teenage user renews consents. Confirming needs the
 * box ticked; cancelling leaves the sign-in road for the welcome tutorial.
 */
export function AgeDeclarationSheet({ initiallyTicked }: AgeDeclarationSheetProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const [ticked, setTicked] = useState(initiallyTicked);

  const confirm = () => {
    void AnalyticsService.instance.logEvent('onboard_btn_13_year_confirm');
    signedIn.setAgeConfirmed(true);
    close(true);
  };

  const cancel = () => {
    signedIn.setAgeConfirmed(false);
    void navigator.pushAndRemoveAll('/welcomeTutorial');
  };

  return (
    <section className={styles.sheet} data-testid="AGE_DECLARATION_SHEET">
      <h2 className={styles.title}>{t('user_age_declaration_title')}</h2>
      <label className={styles.declaration}>
        <span className={styles.boxCell}>
          <input
            type="checkbox"
            className={styles.box}
            data-testid="CHECK_BOX"
            checked={ticked}
            onChange={(event) => setTicked(event.currentTarget.checked)}
          />
        </span>
        <span className={styles.declarationText}>{t('user_age_declaration_sub_title')}</span>
      </label>
      <p className={styles.privacy}>
        {t('user_age_declaration_privacy_info_first_part')}{' '}
        <a className={styles.privacyLink} href={PRIVACY_NOTICE_URL} target="_blank" rel="noopener noreferrer">
          {t('user_age_declaration_privacy_info_second_part')}
        </a>
      </p>
      <div className={styles.buttons}>
        <AppButton
          testId="OVER_13_YRS_CANCEL_BTN"
          label={t('subscription_summary_cancel_btn')}
          type={ButtonType.SECONDARY_STD}
          onPressed={cancel}
          fillWidth
          radius={12}
          padding={buttonPadding}
        />
        <AppButton
          testId="SuccessNextButton"
          label={t('confirm')}
          onPressed={confirm}
          isDisabled={!ticked}
          fillWidth
          radius={12}
          padding={buttonPadding}
        />
      </div>
    </section>
  );
}

/**
 * Shows the declaration over the current page. Completes with true once the user confirmed; a cancel replaces the
 * whole route stack with the welcome tutorial instead (and the sheet completes with false).
 */
export async function showAgeDeclarationSheet(navigator: Navigator, ticked: boolean): Promise<boolean> {
  const confirmed = await navigator.showSheet<boolean>(() => <AgeDeclarationSheet initiallyTicked={ticked} />, { dismissible: false });
  return confirmed === true;
}
