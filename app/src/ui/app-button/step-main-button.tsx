import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { AppColors } from '../text-styles/app-colors';
import { deriveTextStyle, type TextStyle } from '../text-styles/app-text-styles';
import { AppButton } from './app-button';
import styles from './step-main-button.module.css';

const greyLabel: TextStyle = deriveTextStyle({ fontSize: 20, fontWeight: 700, color: AppColors.disabledLabel }, {});

export interface StepMainButtonProps {
  readonly testId: string;
  readonly labelKey: LocaleKey;
  /** Grey while the page is not ready to go on; a grey button may still take the tap (the page then says why not). */
  readonly looksEnabled: boolean;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

/** The full-width main button at the foot of a step page ("next" on a road, "save" from the profile). */
export function StepMainButton({ testId, labelKey, looksEnabled, disabled, onPress }: StepMainButtonProps) {
  const t = useTranslate();
  return (
    <div className={styles.button} data-look={looksEnabled ? 'enabled' : 'grey'}>
      <AppButton
        testId={testId}
        label={t(labelKey)}
        isDisabled={disabled}
        onPressed={onPress}
        color={looksEnabled ? AppColors.primary : AppColors.disabledFill}
        textStyle={looksEnabled ? undefined : greyLabel}
        fillWidth
        radius={12}
      />
    </div>
  );
}
