import type { LocaleKey } from '@/l10n';
import type { Navigator } from '@/toolkit/navigator';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';

/**
 * Tells the customer that the weight just saved reached the target: `goalWeightText` stands in the message. It only
 * closes by its button; the caller does not wait for it.
 */
export function showTargetWeightAchievedAlert(navigator: Navigator, t: (key: LocaleKey) => string, goalWeightText: string): void {
  void showAlertDialog(
    {
      title: t('congratulations_title'),
      message: t('target_weight_achieved_alert_body').replaceAll('target_weight', goalWeightText),
      primaryButtonText: t('ok'),
      iconPath: 'assets/images/target_icon.svg',
      iconWidth: 80,
      iconHeight: 80,
      barrierDismissible: false,
    },
    navigator,
  );
}
