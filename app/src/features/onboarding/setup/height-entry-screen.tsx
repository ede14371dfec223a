/*
 * Takes a height typed in centimetres and leaves its state and saving to HeightPresenter. The
 * field is controlled: each change goes to onTextChanged and the presenter's text comes back as
 * the value, while verdicts arrive through the validation stream. The button has two separate
 * signals, canGoOn for its enabled look and unchanged for being disabled. Opened from the profile,
 * the same page gets other headings and an edit port.
 */
import { useTranslate } from '@/l10n/react';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import type { KeyboardHints } from '@/ui/app-text-field/input-rules';
import { LargeCenteredTextField } from '@/ui/large-centered-text-field/large-centered-text-field';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { HeightPresenter } from './height-presenter';
import { heightInputFilter } from './setup-entries';
import type { HeightArgs } from './pages';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useProfileEditPort } from './use-profile-edit-port';
import { useSetupRoadPort } from './use-setup-road-port';
import styles from './setup-fields.module.css';

/**
 * A text field with a decimal input mode brings up a keypad with a decimal separator on phones,
 * without the browser's own number field handling.
 */
const decimalKeyboard: KeyboardHints = { type: 'text', inputMode: 'decimal' };
/**
 * Kept outside the component so that the field receives the same array on each render.
 */
const heightFilters = [heightInputFilter];

/** The height page, in centimetres; opened from the profile, it edits it. */
export function HeightEntryScreen({ args = null }: { readonly args?: HeightArgs | null }) {
  const t = useTranslate();
  const port = useSetupRoadPort();
  const editPort = useProfileEditPort();
  const editing = args?.openedFromProfile ? args : null;
  // Null in place of the edit object puts the presenter on the sign-up road; otherwise it gets the
  // port to save through and the profile's current height.
  const presenter = usePagePresenter(() => new HeightPresenter(port, editing && { port: editPort, currentValue: editing.currentValue }));
  return (
    <SetupPageFrame
      testId="HEIGHT_SCREEN"
      percent={SetupStep.height}
      headingKey={editing ? 'myHeight' : 'userHeight'}
      editing={editing && { backTestId: 'BACK_BTN' }}
      dropsFocusOnTap
      button={{ testId: 'NXT_BTN', looksEnabled: presenter.canGoOn, disabled: presenter.unchanged, onPress: () => void presenter.next() }}
    >
      <div className={`${styles.field} ${styles.withUnit}`}>
        <div className={styles.numberField}>
          <LargeCenteredTextField
            testId="HEIGHT_FIELD"
            label={t(editing ? 'myHeight' : 'userHeight')}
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
