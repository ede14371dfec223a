import type { MouseEvent, ReactNode } from 'react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { StepMainButton } from '@/ui/app-button/step-main-button';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { StepHeadingText } from '@/ui/step-heading/step-heading-text';
import { RoadHeaderBar } from '../goal-road/road-frame';
import { StepProgressBar } from '@/ui/step-progress/step-progress-bar';
import { dropKeyboardFocus } from './use-setup-road-port';
import styles from './setup-page-frame.module.css';

/** Where each page of the road stands on the step progress bar. */
export const SetupStep = {
  gender: 11.1,
  birthday: 22.2,
  displayName: 33.3,
  height: 44.4,
  bodyArea: 99.9,
} as const;

export interface SetupNextButton {
  readonly testId: string;
  /** The orange look; otherwise the grey one. The button takes presses in both unless it is disabled. */
  readonly looksEnabled: boolean;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

/** A page opened from the profile to change its value: a plain back arrow instead of the road's header and steps. */
export interface SetupEditing {
  /** The back arrow's test key, where the page gives it one. */
  readonly backTestId?: string;
}

export interface SetupPageFrameProps {
  readonly testId: string;
  readonly percent: number;
  readonly headingKey: LocaleKey;
  /** The first page of the road has no way back. */
  readonly showBack?: boolean;
  /** The page's input. */
  readonly children: ReactNode;
  /** What stands just above the button. */
  readonly aboveButton?: ReactNode;
  readonly button?: SetupNextButton;
  /** Pages with a text field: a tap on the page outside the field takes the keyboard away. */
  readonly dropsFocusOnTap?: boolean;
  /** Given on the profile's editing road: the button saves. */
  readonly editing?: SetupEditing | null;
}


/**
 * The frame of the set-up pages: header, step progress, heading, the page's input and its "next" button; on the
 * profile's editing road a plain back arrow, no steps, and "save".
 */
export function SetupPageFrame({ testId, percent, headingKey, showBack = true, children, aboveButton, button, dropsFocusOnTap = false, editing = null }: SetupPageFrameProps) {
  const t = useTranslate();
  const { close } = useRoute();
  const header =
    editing === null ? (
      <AppHeaderBar titleKey="personalInfoTitle" showBackButton={showBack} onBack={() => close()} />
    ) : (
      <RoadHeaderBar header={{ kind: 'plain', backTestId: editing.backTestId ?? 'SETUP_EDIT_BACK' }} onBack={() => close()} />
    );
  return (
    <PageLayout data-testid={testId} data-road={editing === null ? 'sign-up' : 'editing'} header={header}>
      <PageBody className={styles.body} onClick={dropsFocusOnTap ? blurOutsideInputs : undefined}>
        {editing === null && <StepProgressBar percent={percent} />}
        <StepHeadingText text={t(headingKey)} />
        {children}
      </PageBody>
      {(aboveButton !== undefined || button !== undefined) && (
        <PageBottom className={styles.bottom}>
          {aboveButton}
          {button && (
            <StepMainButton
              testId={button.testId}
              labelKey={editing === null ? 'next' : 'save'}
              looksEnabled={button.looksEnabled}
              disabled={button.disabled}
              onPress={button.onPress}
            />
          )}
        </PageBottom>
      )}
    </PageLayout>
  );
}

function blurOutsideInputs(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof HTMLInputElement)) dropKeyboardFocus();
}
