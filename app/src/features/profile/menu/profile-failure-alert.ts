/*
 * Shows one fixed alert for failed profile actions: the caller supplies only the navigator and the
 * translator, while the texts, the icon and its size are set here.
 */
import type { LocaleKey } from '@/l10n';
import type { Navigator } from '@/toolkit/navigator';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppImages } from '@/ui/small-views/app-images';

/** The profile's common failure alert: a failed logout, account deletion or picture removal. */
export function showProfileFailureAlert(navigator: Navigator, t: (key: LocaleKey) => string): Promise<void> {
  // The promise of the dialog is handed back, so a caller may wait for it.
  return showAlertDialog(
    {
      title: t('failed'),
      message: t('oopsSomethingWentWrong'),
      primaryButtonText: t('okay'),
      showIcon: true,
      iconPath: AppImages.failIcon,
      iconWidth: 40,
      iconHeight: 40,
      barrierDismissible: false,
    },
    navigator,
  );
}
