import type { LocaleKey } from '@/l10n';
import type { Navigator } from '@/toolkit/navigator';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';

/** The common failure alert: "failed", "oopsSomethingWentWrong" and "okay", closed only by its button. */
export function showFailureAlert(navigator: Navigator, t: (key: LocaleKey) => string): void {
  void showAlertDialog(
    { title: t('failed'), message: t('oopsSomethingWentWrong'), primaryButtonText: t('okay'), iconPath: 'assets/images/fail-icon.svg', iconWidth: 40, iconHeight: 40, barrierDismissible: false },
    navigator,
  );
}
