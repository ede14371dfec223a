import { useTranslate } from '@/l10n/react';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import type { KeyboardHints } from '@/ui/app-text-field/input-rules';
import { LargeCenteredTextField } from '@/ui/large-centered-text-field/large-centered-text-field';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { HeightPresenter } from './height-presenter';
import { heightInputFilter } from './setup-entries';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useSetupRoadPort } from './use-setup-road-port';
import styles from './setup-fields.module.css';

const decimalKeyboard: KeyboardHints = { type: 'text', inputMode: 'decimal' };
const heightFilters = [heightInputFilter];

/** The height page of the sign-up road, in centimetres. */
export function HeightEntryScreen() {
  const t = useTranslate();
  const port = useSetupRoadPort();
  const presenter = usePagePresenter(() => new HeightPresenter(port));
  return (
    <SetupPageFrame
      testId="HEIGHT_SCREEN"
      percent={SetupStep.height}
      headingKey="userHeight"
      dropsFocusOnTap
      button={{ testId: 'NXT_BTN', looksEnabled: presenter.canGoOn, onPress: () => void presenter.next() }}
    >
      <div className={`${styles.field} ${styles.withUnit}`}>
        <div className={styles.numberField}>
          <LargeCenteredTextField
            testId="HEIGHT_FIELD"
            keyboard={decimalKeyboard}
            value={presenter.text}
            onChange={(text) => presenter.onTextChanged(text)}
            validation={presenter.validationStream}
            inputFormatters={heightFilters}
            textStyle={AppTextStyles.boldBlack36}
          />
        </div>
        <span className={styles.unit}>{t('cm')}</span>
      </div>
    </SetupPageFrame>
  );
}
