/*
 * Connects the partner page's presenter to the browser, the navigator and the app's dialogs, and
 * draws what the presenter's `content` asks for. The page start sets the presenter going; it asks
 * for the location and then has the controller load the entry address. Controller states come back
 * through the listener to `onState`, and the page shows a spinner or the partner's frame
 * accordingly. The back action and a refused location both end in `goHome`, which replaces the
 * route stack.
 */
import { useProfile } from '@/bindings/use-profile';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useTranslate } from '@/l10n/react';
import { requestLocationPermission } from '@/platform/permissions';
import { browserAppSettingsPage } from '@/platform/media/app-settings';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { resetErrorRetries } from '@/ui/error-view/error-view-state';
import { Spinner } from '@/ui/small-views/spinner';
import { currentPartnerAddressRules } from '../partner-address';
import { TelemedController } from '../telemed-controller';
import { PartnerFrame } from './partner-frame';
import { TelemedPagePresenter } from './telemed-page-presenter';
import styles from './telemed-web-view-page.module.css';

// The route waits for these texts; their loaders come with the page's code, not with the first page.
export { partnerTexts } from '../texts';

/** The home tab of the main tab page. */
const HOME = { tab: 0, firstSlot: 0, exercisePosition: 0 } as const;

/** The tele-medicine partner's service, full screen without a header; back leads home. */
export function TelemedWebViewPage() {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator } = useRoute();
  const presenter = usePagePresenter(
    () =>
      new TelemedPagePresenter({
        // The page's own controller, not the root's.
        controller: new TelemedController(),
        requestLocationPermission: () => requestLocationPermission(),
        // The wrapper keeps the frame's timestamp from reaching `step`. Browsers pause animation
        // frames in a hidden tab, so the pop-up or the load waits until the page is visible again.
        afterFrame: (step) => requestAnimationFrame(() => step()),
        // Read whenever `content` is computed, not once when the port is built.
        pendingPartnerLink: () => signedIn.partnerLink,
        addressRules: () => currentPartnerAddressRules(),
        resetRetryCount: () => {
          resetErrorRetries();
        },
        // A refusal loads nothing, so the two buttons are the way on from the spinner; that is why
        // a tap beside the pop-up must not close it.
        showLocationPopup: (onAllow, onDontAllow) =>
          void showAlertDialog(
            {
              title: t('locationPermissionPopupTitle'),
              message: t('locationPermissionPopupContent'),
              primaryButtonText: t('allow'),
              secondaryButtonText: t('dontAllow'),
              onPrimaryPressed: onAllow,
              onSecondaryPressed: onDontAllow,
              barrierDismissible: false,
              showIcon: true,
              iconPath: 'assets/images/fail-icon.svg',
              iconWidth: 40,
              iconHeight: 40,
            },
            navigator,
          ),
        openAppSettings: () => void browserAppSettingsPage.open(),
        // `retry` puts the spinner back and asks for the entry again if the controller holds no
        // address.
        showLoadFailure: (retry) => void emitApiFailureToShow(navigator, retry, { hideSecondaryButton: true }),
        showLoadingOverlay,
        // `goHome` raises the loading overlay just before this call, so the change of pages
        // happens beneath it.
        replaceStackWithHome: () => void navigator.pushAndRemoveAll('/dashboard', HOME),
      }),
  );
  useControllerListener(presenter.controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());
  // `goHome` has already replaced the whole stack, so the handler answers false: no ordinary pop
  // is left to do.
  useWillPop(() => {
    presenter.goHome();
    return false;
  });

  // Read once per render, so the three checks below judge the same value and at most one of them
  // draws. The notification's frame needs `onLoad` to end the loading state; the entry's frame
  // does not, because `TelemedUrlReady` ended it before the frame appeared. A frame fires `onLoad`
  // again when the partner navigates inside it, and `pendingLinkLoading` ignores those repeats.
  const content = presenter.content;
  return (
    <main className={styles.page} data-testid="TELEMED_WEB_VIEW_PAGE">
      {content.kind === 'pendingLink' && <PartnerFrame url={content.url} title={t('telemedPartnerPage')} testId="TELEMED_WEB_VIEW" onLoad={() => presenter.pendingLinkLoading()} />}
      {content.kind === 'spinner' && (
        <div className={styles.centre}>
          <Spinner size={36} stroke={3} label={t('telemedPartnerLoading')} testId="TELEMED_SPINNER" />
        </div>
      )}
      {content.kind === 'partner' && <PartnerFrame url={content.url} title={t('telemedPartnerPage')} testId="TELEMED_WEB_VIEW" />}
    </main>
  );
}
