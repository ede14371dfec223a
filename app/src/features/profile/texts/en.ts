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
  // Personal information page
  displayNameProfileInfo: 'Display name',
  fullName: 'Full name',
  firstnameLastname: 'First name Last name',
  gender: 'Gender',
  dateOfBirth: 'Date of birth',
  weight: 'Weight',
  height: 'Height',
  address: 'Address',
  thai_ID_number: 'Thai ID number',
  mobile: 'Mobile',
  loginSecurity: 'Login and security',
  pin: 'PIN',
  changePIN: 'Change PIN',
};
