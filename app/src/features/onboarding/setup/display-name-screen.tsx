/*
 * Lets the customer type a display name and leaves checking and saving to DisplayNamePresenter.
 * Starting the page reads the initial name, and only then is the text field shown. Each edit goes
 * to onTextChanged, the verdict comes back to the field through the validation stream, and canGoOn
 * sets the look of the button. Pressing the button calls next, which moves on to the height page
 * or, when editing, sends the profile.
 */
import { useTranslate } from '@/l10n/react';
import { usePageStart } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import type { KeyboardHints } from '@/ui/app-text-field/input-rules';
import { LargeCenteredTextField } from '@/ui/large-centered-text-field/large-centered-text-field';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { DisplayNamePresenter } from './display-name-presenter';
import type { DisplayNameArgs } from './pages';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useProfileEditPort } from './use-profile-edit-port';
import { useSetupRoadPort } from './use-setup-road-port';
import styles from './setup-fields.module.css';

const nameKeyboard: KeyboardHints = { type: 'text', inputMode: 'text' };

/** The display-name page: the name the app calls the customer by; opened from the profile, it edits it. */
export function DisplayNameScreen({ args = null }: { readonly args?: DisplayNameArgs | null }) {
  const t = useTranslate();
  const port = useSetupRoadPort();
  const editPort = useProfileEditPort();
  // Null means the sign-up road; otherwise the args narrow to the profile's edit, which changes
  // the headings and the presenter's saving.
  const editing = args?.openedFromProfile ? args : null;
  // If the profile passes a null currentValue, the presenter starts from the name stored on the
  // device instead.
  const presenter = usePagePresenter(() => new DisplayNamePresenter(port, editing && { port: editPort, currentValue: editing.currentValue }));
  usePageStart(() => void presenter.start());
  // Null means not read yet, which differs from a blank name: the field is shown for a blank one
  // too, so the check below must compare with null and not test for truthiness.
  const initialName = presenter.initialName;
  return (
    <SetupPageFrame
      testId="DISPLAY_NAME_SCREEN"
      percent={SetupStep.displayName}
      headingKey={editing ? 'myDisplayName' : 'displayName'}
      editing={editing && {}}
      dropsFocusOnTap
      button={{ testId: 'DISPLAY_NAME_BTN', looksEnabled: presenter.canGoOn, onPress: () => void presenter.next() }}
    >
      {/* An empty box until the stored name is in. */}
      <div className={styles.field}>
        {initialName !== null && (
          <LargeCenteredTextField
            testId="DISPLAY_NAME_FIELD"
            label={t(editing ? 'myDisplayName' : 'displayName')}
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
