import { usePageStart } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import type { KeyboardHints } from '@/ui/app-text-field/input-rules';
import { LargeCenteredTextField } from '@/ui/large-centered-text-field/large-centered-text-field';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { DisplayNamePresenter } from './display-name-presenter';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useSetupRoadPort } from './use-setup-road-port';
import styles from './setup-fields.module.css';

const nameKeyboard: KeyboardHints = { type: 'text', inputMode: 'text' };

/** The display-name page of the sign-up road: the name the app calls the customer by. */
export function DisplayNameScreen() {
  const port = useSetupRoadPort();
  const presenter = usePagePresenter(() => new DisplayNamePresenter(port));
  usePageStart(() => void presenter.start());
  const initialName = presenter.initialName;
  return (
    <SetupPageFrame
      testId="DISPLAY_NAME_SCREEN"
      percent={SetupStep.displayName}
      headingKey="displayName"
      dropsFocusOnTap
      button={{ testId: 'DISPLAY_NAME_BTN', looksEnabled: presenter.canGoOn, onPress: () => void presenter.next() }}
    >
      {/* An empty box until the stored name is in. */}
      <div className={styles.field}>
        {initialName !== null && (
          <LargeCenteredTextField
            testId="DISPLAY_NAME_FIELD"
            keyboard={nameKeyboard}
            initialText={initialName}
            onChange={(text) => presenter.onTextChanged(text)}
            validation={presenter.validationStream}
            textStyle={AppTextStyles.boldBlack36}
          />
        )}
      </div>
    </SetupPageFrame>
  );
}
