import { Capacitor, registerPlugin } from '@capacitor/core';
import { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate } from '@/l10n/react';
import { currentPlatform } from '@/platform/platform-kind';
import { rootNavigatorKey, type Navigator, type NavigatorKey } from '@/toolkit/navigator';
import { AlertDialogView } from '@/ui/alert-dialog/alert-dialog-view';

/** Asks the native host whether the display is zoomed. */
export interface DisplayZoomCheck {
  isDisplayZoomed(): Promise<boolean>;
}

interface DisplayViewDataPlugin {
  checkIsDisplayViewZoomed(): Promise<{ value: boolean }>;
}

/** The native host's channel "lumora.displayViewData"; a browser has no display zoom of its own to report. */
const DisplayViewData = registerPlugin<DisplayViewDataPlugin>('lumora.displayViewData');

export const hostDisplayZoomCheck: DisplayZoomCheck = {
  async isDisplayZoomed() {
    if (!Capacitor.isNativePlatform()) return false;
    return (await DisplayViewData.checkIsDisplayViewZoomed()).value;
  },
};

/**
 * Warns the user when the display is zoomed; its button records that the warning was seen in this run.
 * Completes once the check is done, without waiting for the alert; a failing check fails it.
 */
export async function showDisplayZoomedAlertIfNeeded(
  navigatorKey: NavigatorKey = rootNavigatorKey,
  check: DisplayZoomCheck = hostDisplayZoomCheck,
): Promise<void> {
  if (!(await check.isDisplayZoomed())) return;
  const navigator = navigatorKey.current;
  if (!navigator) return;
  void navigator.showDialog(() => <DisplayZoomedAlert />, { barrierDismissible: false });
}

function DisplayZoomedAlert() {
  const t = useTranslate();
  return (
    <AlertDialogView
      title={t('displayZoomWarningTitle')}
      message={t('displayZoomWarningMessage')}
      primaryButtonText={t('ok')}
      onPrimaryPressed={() => AppSessionState.instance.confirmZoomAlert()}
      showIcon={false}
      iconPath=""
    />
  );
}

/**
 * Warns about a zoomed display on iOS, once per run: only while the warning's button has not been pressed. The
 * check runs on the navigator of the page that asks (the welcome page, the home page).
 */
export function checkDisplayZoomOnIos(navigator: Navigator): void {
  if (currentPlatform() !== 'ios' || AppSessionState.instance.zoomAlertConfirmed) return;
  showDisplayZoomedAlertIfNeeded({ debugLabel: 'display-zoom', current: navigator }).catch((error: unknown) =>
    console.warn('The display zoom could not be checked', error),
  );
}
