import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { AlertDialogView } from '@/ui/alert-dialog/alert-dialog-view';
import { AppImages } from '@/ui/small-views/app-images';

export type UpgradeDialogKind = 'optional' | 'forced';

/** How an upgrade dialog went: one of its buttons, or gone another way (a road that replaced every route). */
export type UpgradeChoice = 'upgrade' | 'cancel' | 'dismissed';

/**
 * Shows the upgrade dialog over the top of `navigator` and resolves, once it has closed, with the button that closed
 * it. A tap outside does not close it; the forced one has no cancel button.
 */
export async function askToUpgrade(navigator: Navigator, kind: UpgradeDialogKind): Promise<UpgradeChoice> {
  let choice: UpgradeChoice = 'dismissed';
  await navigator.showDialog(
    () => (
      <UpgradeDialog
        kind={kind}
        onUpgrade={() => {
          choice = 'upgrade';
        }}
        onCancel={() => {
          choice = 'cancel';
        }}
      />
    ),
    { barrierDismissible: false },
  );
  return choice;
}

interface UpgradeDialogProps {
  readonly kind: UpgradeDialogKind;
  readonly onUpgrade: () => void;
  readonly onCancel: () => void;
}

function UpgradeDialog({ kind, onUpgrade, onCancel }: UpgradeDialogProps) {
  const t = useTranslate();
  return (
    <AlertDialogView
      title={t('forceUpgradeTitle')}
      message={t('forceUpgradeSubTitle')}
      primaryButtonText={t('forceUpgradeButtonTitle')}
      onPrimaryPressed={onUpgrade}
      secondaryButtonText={kind === 'optional' ? t('cancelButtonTitle') : undefined}
      onSecondaryPressed={onCancel}
      showIcon
      iconPath={AppImages.failIcon}
      iconWidth={40}
      iconHeight={40}
    />
  );
}
