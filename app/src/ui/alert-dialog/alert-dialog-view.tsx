import type { ReactNode } from 'react';
import { rootNavigatorKey, type Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '../app-button/app-button';
import { ButtonType } from '../app-button/button-type';
import { EdgeInsets } from '../app-button/edge-insets';
import { AppImage } from '../small-views/app-image';
import { AppImages } from '../small-views/app-images';
import type { CssColor } from '../text-styles/app-colors';
import styles from './alert-dialog-view.module.css';

export interface AlertDialogProps {
  /** Already translated. */
  readonly title: string;
  readonly message?: string;
  /** Drawn instead of the message when `useCustomContent` is set. */
  readonly customContent?: ReactNode;
  readonly useCustomContent?: boolean;
  readonly primaryButtonText: string;
  /** Runs after the dialog has closed. */
  readonly onPrimaryPressed?: () => void;
  /** Absent or empty: the dialog has one button. */
  readonly secondaryButtonText?: string;
  /** Runs after the dialog has closed. */
  readonly onSecondaryPressed?: () => void;
  /** Whether a tap outside the card or the system back action closes the dialog. Default false. */
  readonly barrierDismissible?: boolean;
  readonly showIcon?: boolean;
  /** The picture at its natural size with rounded corners; wins over `showIcon`. */
  readonly showClippedIcon?: boolean;
  readonly iconPath?: string;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  readonly iconColor?: CssColor;
  /** The primary button drawn as secondary and the other way round. */
  readonly swapButtonStyles?: boolean;
  /** The two buttons one under the other. */
  readonly stackButtons?: boolean;
}

const dialogButtonPadding = EdgeInsets.all(12);
const dialogButtonRadius = 12;

/**
 * The app's one modal alert: an optional icon, a title, a message and one or two buttons on a white card. A button
 * closes the dialog first and then runs its callback, so a callback that pops leaves the page below.
 */
export function AlertDialogView({
  title,
  message,
  customContent,
  useCustomContent = false,
  primaryButtonText,
  onPrimaryPressed,
  secondaryButtonText,
  onSecondaryPressed,
  showIcon = false,
  showClippedIcon = false,
  iconPath = AppImages.failIcon,
  iconWidth = 40,
  iconHeight = 40,
  iconColor,
  swapButtonStyles = false,
  stackButtons = false,
}: AlertDialogProps) {
  const { close } = useRoute();
  const button = (testId: string, label: string, type: ButtonType, onPressed: (() => void) | undefined) => (
    <AppButton
      testId={testId}
      label={label}
      onPressed={() => {
        close();
        onPressed?.();
      }}
      type={type}
      radius={dialogButtonRadius}
      padding={dialogButtonPadding}
      fillWidth
    />
  );
  const [primaryType, secondaryType] = swapButtonStyles
    ? [ButtonType.SECONDARY_STD, ButtonType.PRIMARY_STD]
    : [ButtonType.PRIMARY_STD, ButtonType.SECONDARY_STD];
  const primary = button('AlertPrimaryButton', primaryButtonText, primaryType, onPrimaryPressed);
  const hasSecondary = secondaryButtonText !== undefined && secondaryButtonText !== '';
  const secondary = hasSecondary && button('AlertSecondaryButton', secondaryButtonText, secondaryType, onSecondaryPressed);

  const showsCustomContent = useCustomContent && customContent !== undefined;
  const body = showsCustomContent ? customContent : message !== undefined && <p className={styles.message}>{message}</p>;

  return (
    <section className={styles.card} data-testid="alertDialog" aria-label={title}>
      {showClippedIcon ? (
        <AppImage path={iconPath} className={styles.clippedIcon} testId="alertDialogIcon" />
      ) : showIcon ? (
        <AppImage path={iconPath} width={iconWidth} height={iconHeight} tint={iconColor} className={styles.icon} testId="alertDialogIcon" />
      ) : null}
      <div className={styles.gap} />
      <h2 className={styles.title}>{title}</h2>
      {body}
      <div className={styles.gap} />
      {!secondary ? (
        <div className={styles.singleButton}>{primary}</div>
      ) : stackButtons ? (
        <div className={styles.stackedButtons} data-layout="stacked">
          {primary}
          {secondary}
        </div>
      ) : (
        <div className={styles.sideBySideButtons} data-layout="side-by-side">
          {secondary}
          {primary}
        </div>
      )}
    </section>
  );
}

/**
 * Shows the alert over the current page of `navigator` (the app's root navigator unless given) with a dark
 * barrier. Completes when the dialog is popped, however that happens; the choice is told only through the
 * button callbacks.
 */
export function showAlertDialog(dialog: AlertDialogProps, navigator: Navigator | null = rootNavigatorKey.current): Promise<void> {
  if (!navigator) return Promise.reject(new Error('There is no navigator to show the alert dialog on'));
  return navigator
    .showDialog(() => <AlertDialogView {...dialog} />, { barrierDismissible: dialog.barrierDismissible ?? false })
    .then(() => undefined);
}

AlertDialogView.show = showAlertDialog;
