/*
 * Gathers plain functions that open the gallery and put alerts, a sheet, the loading overlay and
 * error pages on screen without a React component around them. Each call that needs the navigator
 * looks it up at that moment, and alert texts are translated from the shared `galleryTexts`
 * holder. Alerts are chosen by a variant name, which `alertFor` turns into dialog props.
 */
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { LocaleKey } from '@/l10n/locale-keys';
import { translate } from '@/l10n/translate';
import { rootNavigatorKey, type Navigator } from '@/toolkit/navigator';
import { showAlertDialog, type AlertDialogProps } from '../alert-dialog/alert-dialog-view';
import { errorViewPage } from '../error-view/error-view';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { AppImages } from '../small-views/app-images';
import { GallerySheet } from './gallery-sheet';

export const UI_GALLERY_ROUTE = '/__ui_gallery';

export type GalleryAlert = 'one' | 'two' | 'stacked' | 'swapped' | 'dismissible' | 'clipped';

/** What the gallery page shares with the handle: the texts in force. */
export const galleryTexts: { localizations: AppLocalizations | null } = { localizations: null };

/**
 * Looks in the holder on each call, so an alert opened after `localizations` is replaced uses the
 * new texts. Reading it once at module load would keep the initial null.
 */
const text = (key: LocaleKey) => translate(galleryTexts, key);

function alertFor(variant: GalleryAlert): AlertDialogProps {
  const base: AlertDialogProps = {
    title: text('alertTitle'),
    message: text('alertSubTitle'),
    primaryButtonText: text('alertPrimaryButtonTitle'),
    showIcon: true,
    iconPath: AppImages.failIcon,
  };
  // There is no default case: under strict null checks, a name added to `GalleryAlert` without a
  // case here fails to compile.
  switch (variant) {
    case 'one':
      return base;
    case 'two':
      return { ...base, secondaryButtonText: text('alertSecondaryButtonTitle') };
    case 'stacked':
      return { ...base, secondaryButtonText: text('alertSecondaryButtonTitle'), stackButtons: true };
    case 'swapped':
      // The explicit `message: undefined` is needed to remove the message spread in from `base`;
      // leaving the key out would keep it.
      return {
        ...base,
        title: text('endVideoPopupTitle'),
        message: undefined,
        primaryButtonText: text('endVideoPopupYesButton'),
        secondaryButtonText: text('endVideoPopupNoButton'),
        swapButtonStyles: true,
        iconPath: AppImages.information,
      };
    case 'dismissible':
      return {
        ...base,
        title: text('featureNotAvailable'),
        message: text('featureNotAvailableSubtitle'),
        primaryButtonText: text('ok'),
        barrierDismissible: true,
      };
    case 'clipped':
      return {
        ...base,
        title: text('pointsAlertTitle'),
        message: text('pointsAlertContent'),
        primaryButtonText: text('ok'),
        showClippedIcon: true,
        iconPath: AppImages.point,
      };
  }
}

/**
 * Must run inside the calls and not at module load, since the key has no navigator until the app
 * has set one; a call made too early throws.
 */
function rootNavigator(): Navigator {
  const navigator = rootNavigatorKey.current;
  if (!navigator) throw new Error('The app has no root navigator yet');
  return navigator;
}

/**
 * Calls the shared views' imperative entry points the way app code outside React does: straight on the root
 * navigator and the overlay. Browser tests drive it through `window.__uiGallery`; its calls return at once.
 */
export const uiGalleryHandle = {
  // `void` discards what the navigator returns, so the caller gets undefined and has nothing to
  // wait for.
  open: (): void => void rootNavigator().push(UI_GALLERY_ROUTE),
  showAlert: (variant: GalleryAlert = 'one'): void => void showAlertDialog(alertFor(variant), rootNavigator()),
  showSheet: (): void => void rootNavigator().showSheet(() => <GallerySheet />),
  showLoadingOverlay,
  hideLoadingOverlay,
  // A function and not a plain value, so each call reads the overlay's present state.
  isLoadingOverlayShown: (): boolean => LoadingOverlay.currentEntry !== null,
  showErrorPage: (isNoNetwork: boolean): void =>
    void rootNavigator().pushPage(
      errorViewPage({ isNoNetwork, onTryAgain: (page) => page.close(), onPopUpConfirm: () => rootNavigator().popUntil(UI_GALLERY_ROUTE) }),
    ),
  /** The kinds and names of the routes, bottom first. */
  stack: (): string[] => rootNavigator().stack.map((route) => `${route.kind}:${route.name ?? ''}`),
};

/**
 * Taken from the object itself, so the type follows when a call is added or changed.
 */
export type UiGalleryHandle = typeof uiGalleryHandle;
