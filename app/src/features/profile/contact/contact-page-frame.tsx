import type { MouseEvent, ReactNode } from 'react';
import { StepProgressBar } from '@/ui/step-progress/step-progress-bar';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { LoadingOverlay } from '@/toolkit/loading-overlay';
import { useRoute, useWillPop } from '@/toolkit/route-context';
import { StepMainButton } from '@/ui/app-button/step-main-button';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { StepHeadingText } from '@/ui/step-heading/step-heading-text';
import styles from './contact-page-frame.module.css';

/** Where the phone and e-mail pages stand on the sign-up road's progress bar. */
const CONTACT_STEP_PERCENT = 33.3;

export interface ContactPageFrameProps {
  readonly testId: string;
  /** Editing the profile: a plain back arrow and "save"; otherwise the step bar and "next". */
  readonly openedFromProfile: boolean;
  readonly headingKey: LocaleKey;
  readonly buttonTestId: string;
  /** The orange look; otherwise the grey one. The button takes presses in both. */
  readonly buttonLooksEnabled: boolean;
  readonly onButton: () => void;
  readonly children: ReactNode;
}


/**
 * The frame of the phone and e-mail pages: header, heading, the field and the button under it. A tap outside the
 * field takes the keyboard away; neither the back arrow nor the system back leaves while a call runs.
 */
export function ContactPageFrame({ testId, openedFromProfile, headingKey, buttonTestId, buttonLooksEnabled, onButton, children }: ContactPageFrameProps) {
  const t = useTranslate();
  const { close } = useRoute();
  useWillPop(() => LoadingOverlay.currentEntry === null);
  const back = () => {
    if (LoadingOverlay.currentEntry === null) close();
  };
  return (
    <PageLayout data-testid={testId} header={<AppHeaderBar titleKey={NO_TITLE} onBack={back} />}>
      <PageBody className={styles.body} onClick={blurOutsideInputs}>
        {!openedFromProfile && <StepProgressBar percent={CONTACT_STEP_PERCENT} />}
        <StepHeadingText text={t(headingKey)} />
        <div className={styles.field}>{children}</div>
      </PageBody>
      <PageBottom className={styles.bottom}>
        <StepMainButton testId={buttonTestId} labelKey={openedFromProfile ? 'save' : 'next'} looksEnabled={buttonLooksEnabled} onPress={onButton} />
      </PageBottom>
    </PageLayout>
  );
}

function blurOutsideInputs(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
}
