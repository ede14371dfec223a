import type { profileThaiTexts } from './th';

/** The English texts of the profile menu; the same keys as the Thai table. */
export const profileEnglishTexts: Readonly<Record<keyof typeof profileThaiTexts, string>> = {
  profile_account: 'Account',
  profile_setting: 'Settings',
  profile_personal_information: 'Personal information',
  profile_target_areas: 'Target areas',
  profile_achievement: 'Achievements',
  profile_help: 'Help and support',
  profile_language: 'Language',
  profile_term_and_condition: 'Terms and privacy policy',
  profile_change_pin: 'Change PIN',
  profile_btn_logout: 'Log out',
  modalHeading: 'Log out?',
  modalSubHeading: 'Are you sure you want to log out?',
  logoutButtonTitle: 'Log out',
  // Profile picture and cropper
  profilePictureLabel: 'Profile picture',
  takePhotoAction: 'Take a photo',
  chooseFromLibraryAction: 'Choose from library',
  cancelAction: 'Cancel',
  cameraProfilePermissionPopupContent: 'To take a profile photo, allow the app to use your camera in the settings.',
  gallaryProfilePermissionPopupContent: 'To choose a profile photo, allow the app to use your photos in the settings.',
  cropPhotoTitle: 'Crop photo',
  cropPhotoZoom: 'Zoom',
  cropPhotoDone: 'Done',
};
