/*
 * Draws the profile picture button and connects its presenter to the real app: the navigator's
 * sheet and dialog, the loading overlay, analytics and the lazily imported photo devices. A tap
 * goes to the presenter, which calls back through the port to open the picture sheet; the sheet's
 * buttons then call the same presenter. The port and the open sheet share a small handle, filled
 * while the sheet is mounted, so the presenter can close a sheet it knows nothing about.
 */
import { useContext, useLayoutEffect } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import type { LocaleKey } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { keptModule } from '@/toolkit/kept-module';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { PresenterSlot, usePagePresenter, usePresenterRedraws } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppImage } from '@/ui/small-views/app-image';
import { ProfileActionsController } from '../profile-actions-controller';
import { ProfileAvatarPresenter, type PhotoSource, type ProfileAvatarPort } from './profile-avatar-presenter';
import styles from './profile-avatar.module.css';

export interface ProfileAvatarProps {
  /** The profile's gender: "Male" draws the male default picture, anything else the female one. */
  readonly gender: string | null | undefined;
}

const MALE_PICTURE = 'assets/images/male.svg';
const FEMALE_PICTURE = 'assets/images/female.svg';
const BADGE = 'assets/images/camera_white.svg';

/** The pictures the avatar draws for a profile without a photo of its own. */
export const AVATAR_PICTURES = [MALE_PICTURE, FEMALE_PICTURE, BADGE] as const;

/**
 * The profile picture in a circle with a camera badge; a tap opens the sheet that takes, chooses or removes it. It
 * keeps a presenter of its own beside the page's, so both pages that show it can hold one.
 */
export function ProfileAvatar(props: ProfileAvatarProps) {
  // The slot name is the page's with a suffix, so the avatar's presenter does not collide with the
  // page's own. A component reads context from the providers above it, which is why
  // usePagePresenter is called in the child AvatarView and not here.
  const pageSlot = useContext(PresenterSlot);
  return (
    <PresenterSlot.Provider value={`${pageSlot}/profile-avatar`}>
      <AvatarView {...props} />
    </PresenterSlot.Provider>
  );
}

function AvatarView({ gender }: ProfileAvatarProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator } = useRoute();
  const profileActions = useProvided(ProfileActionsController);
  // Presenter and port need each other, so the port gets a function that returns the presenter. It
  // is called only when a sheet or pop-up is used, after `avatar` has been assigned; calling it
  // while the port is being built would throw.
  const presenter = usePagePresenter(() => {
    const sheet: SheetHandle = { close: null };
    const avatar: ProfileAvatarPresenter = new ProfileAvatarPresenter(
      profileActions,
      avatarPort({ navigator, t, sheet, present: () => avatar }),
      () => signedIn.accountStatus ?? '',
    );
    return avatar;
  });
  usePageStart(() => presenter.start());

  // Suspension alone greys the badge. Before a profile has arrived the button is also not
  // tappable, yet keeps its normal badge. The button is marked with aria-disabled, which does not
  // block clicks, so the guard in openPhotoActions is what stops them.
  const suspended = presenter.isSuspended;
  const picture = presenter.pictureSource;
  return (
    <button
      type="button"
      className={styles.avatar}
      data-testid="PROFILE_AVATAR"
      aria-label={t('profilePictureLabel')}
      aria-disabled={!presenter.isTappable || undefined}
      onClick={() => void presenter.openPhotoActions()}
    >
      {picture ? (
        <img className={styles.picture} src={picture} alt="" data-testid="PROFILE_PICTURE" data-picture="photo" />
      ) : (
        <AppImage path={gender === 'Male' ? MALE_PICTURE : FEMALE_PICTURE} width={100} height={100} className={styles.picture} testId="PROFILE_PICTURE" />
      )}
      <span className={suspended ? `${styles.badge} ${styles.badgeDisabled}` : styles.badge} data-testid="PROFILE_AVATAR_BADGE">
        <AppImage path={suspended ? 'assets/images/camera_disable.svg' : BADGE} width={16} height={16} />
      </span>
    </button>
  );
}

/** The open sheet's close, while it is shown. */
interface SheetHandle {
  /**
   * Null whenever no sheet is mounted, so a close request at such a time does nothing.
   */
  close: (() => void) | null;
}

interface PortInputs {
  readonly navigator: Navigator;
  readonly t: (key: LocaleKey) => string;
  readonly sheet: SheetHandle;
  /** The presenter the sheet's actions go to (made after its port). */
  readonly present: () => ProfileAvatarPresenter;
}

/**
 * Builds the port once for each presenter, so the device chunk and the sheet handle last as long
 * as that presenter does.
 */
function avatarPort({ navigator, t, sheet, present }: PortInputs): ProfileAvatarPort {
  // Fetched at the first use; a failed fetch is tried again at the next.
  const loadDevices = keptModule(() =>
    import('./avatar-devices').then((module) =>
      module.browserAvatarDevices(navigator, () => ({ title: t('cropPhotoTitle'), zoom: t('cropPhotoZoom'), cancel: t('cancelAction'), done: t('cropPhotoDone') })),
    ),
  );
  return {
    devices: loadDevices,
    // `canRemove` is fixed when the sheet opens; a picture that changes while it is open does not
    // add or drop the remove action.
    openSheet: (canRemove) => void navigator.showSheet(() => <PictureSheet presenter={present()} canRemove={canRemove} handle={sheet} />),
    // The optional call matters because a removal may be answered after the user has already
    // cancelled the sheet, and finishRemoval still asks for a close.
    closeSheet: () => sheet.close?.(),
    showPermissionPopup: (source) => void showPermissionPopup(navigator, t, source, () => void present().openSettings()),
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
  };
}

/**
 * Keyed by every PhotoSource, so adding a source without its texts fails type checking. The
 * library entry serves the storage permission.
 */
const PERMISSION_TEXTS: Readonly<Record<PhotoSource, { readonly title: LocaleKey; readonly message: LocaleKey }>> = {
  camera: { title: 'cameraPermissionPopupTitle', message: 'cameraProfilePermissionPopupContent' },
  library: { title: 'gallaryPermissionPopupTitle', message: 'gallaryProfilePermissionPopupContent' },
};

/** The pop-up that sends the user to this app's page in the phone's settings. */
async function showPermissionPopup(navigator: Navigator, t: (key: LocaleKey) => string, source: PhotoSource, openSettings: () => void): Promise<void> {
  const texts = PERMISSION_TEXTS[source];
  await showAlertDialog(
    {
      title: t(texts.title),
      message: t(texts.message),
      primaryButtonText: t('allow'),
      onPrimaryPressed: openSettings,
      secondaryButtonText: t('dontAllow'),
      showIcon: false,
      barrierDismissible: false,
    },
    navigator,
  );
}

interface PictureSheetProps {
  readonly presenter: ProfileAvatarPresenter;
  readonly canRemove: boolean;
  readonly handle: SheetHandle;
}

/**
 * Take and choose close the sheet themselves at their start, through the handle; remove leaves it
 * open until the back end has answered. Cancel closes the route directly, without involving the
 * presenter.
 */
function PictureSheet({ presenter, canRemove, handle }: PictureSheetProps) {
  const t = useTranslate();
  const { close } = useRoute();
  usePresenterRedraws(presenter);
  // Without a dependency list this runs after each render, so the handle holds the `close` of the
  // latest one, and the cleanup empties it on unmount. As a layout effect it is in place before
  // the browser paints, so the first tap on an action already finds it.
  useLayoutEffect(() => {
    handle.close = () => close();
    return () => {
      handle.close = null;
    };
  });
  return (
    <section className={styles.sheet} data-testid="PROFILE_PICTURE_SHEET">
      <div className={styles.actions}>
        <button type="button" className={styles.action} data-testid="TAKE_PHOTO_ACTION" onClick={() => void presenter.takePhoto()}>
          {t('takePhotoAction')}
        </button>
        <button type="button" className={styles.action} data-testid="CHOOSE_FROM_LIBRARY_ACTION" onClick={() => void presenter.chooseFromLibrary()}>
          {t('chooseFromLibraryAction')}
        </button>
        {canRemove && (
          <button type="button" className={`${styles.action} ${styles.remove}`} data-testid="REMOVE_PROFILE_PHOTO_ACTION" onClick={() => void presenter.remove()}>
            {t('remove_profile_photo')}
          </button>
        )}
      </div>
      <button type="button" className={styles.cancel} data-testid="PROFILE_PICTURE_SHEET_CANCEL" onClick={() => close()}>
        {t('cancelAction')}
      </button>
    </section>
  );
}
