import type { MouseEvent, ReactNode } from 'react';
import { useTranslate } from '@/l10n/react';
import type { LocaleKey } from '@/l10n';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { StepHeadingText } from '@/ui/step-heading/step-heading-text';
import { StepProgressBar } from '@/ui/step-progress/step-progress-bar';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import styles from './road-frame.module.css';

/** The road's titled header, or, for a page opened from the profile, a plain bar with only a back arrow. */
export type RoadHeader = { readonly kind: 'titled' } | { readonly kind: 'plain'; readonly backTestId: string };

export const titledHeader: RoadHeader = { kind: 'titled' };

export interface RoadButton {
  readonly labelKey: LocaleKey;
  /** The orange look; otherwise the grey look of a refused entry, on which a tap does nothing. */
  readonly enabled: boolean;
  readonly onPress: () => void;
}

export interface RoadFrameProps {
  readonly testId: string;
  readonly header: RoadHeader;
  readonly onBack: () => void;
  /** The step bar's percent on the sign-up road; none hides it. */
  readonly stepPercent: number | null;
  readonly titleKey: LocaleKey;
  /** None while the page waits for what it shows: its body stays an empty white box. */
  readonly children: ReactNode | null;
  /** None for a page whose choices lead on by themselves. */
  readonly button: RoadButton | null;
}

/**
 * The frame the goal road's pages share: the header, the step bar, the title, the page's own content and the main
 * button at the bottom. A tap outside the input closes the keyboard.
 */
export function RoadFrame({ testId, header, onBack, stepPercent, titleKey, children, button }: RoadFrameProps) {
  const t = useTranslate();
  const closeKeyboardOutsideInput = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
  };
  return (
    <PageLayout data-testid={testId} height="screen" header={<RoadHeaderBar header={header} onBack={onBack} />}>
      <div className={styles.body} onClick={closeKeyboardOutsideInput}>
        {children !== null && (
          <>
            <div className={styles.stepBar}>{stepPercent !== null && <StepProgressBar percent={stepPercent} />}</div>
            <StepHeadingText text={t(titleKey)} />
            <div className={styles.content}>{children}</div>
            {button !== null && (
            <div className={styles.button}>
              <AppButton
                testId="NXT_BTN"
                label={t(button.labelKey)}
                type={ButtonType.PRIMARY_STD}
                fillWidth
                isDisabled={!button.enabled}
                onPressed={button.onPress}
              />
            </div>
            )}
          </>
        )}
      </div>
    </PageLayout>
  );
}

/** The road's header bar; the profile's set-up pages use its plain form too. */
export function RoadHeaderBar({ header, onBack }: { readonly header: RoadHeader; readonly onBack: () => void }) {
  const t = useTranslate();
  if (header.kind === 'titled') {
    return <AppHeaderBar titleKey="personalInfoTitle" titleStyle={{ fontSize: 22, fontWeight: 700, color: 'var(--color-black)' }} onBack={onBack} />;
  }
  return (
    <header className={styles.plainBar}>
      <button type="button" className={styles.plainBack} data-testid={header.backTestId} aria-label={t('headerBackButton')} onClick={onBack}>
        <AppImage path={'assets/images/back_arrow.svg'} width={24} height={24} />
      </button>
    </header>
  );
}
