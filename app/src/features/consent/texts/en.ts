import type { consentThaiTexts } from './th';

/** The English texts of the data privacy and feature settings pages; the same keys as the Thai table. */
export const consentEnglishTexts: Readonly<Record<keyof typeof consentThaiTexts, string>> = {
  dataPrivacyManagementInfo: 'Sensitive personal data',
  withdrawConsent: 'Withdraw consent',
  revokeConsent: 'Withdraw your consent?',
  revokeConsentData:
    'Once you withdraw it, we no longer collect or use your health data and you can no longer use the app. You will be signed out at once.',
  fitness: 'Fitness',
  always_skip_intro_title: 'Always skip intro',
  always_skip_intro_subtitle: 'Start exercise videos after their intro',
  save_photo_title: 'Save photos',
  save_photo_subtitle: 'Save the meal photos you take to the phone’s gallery',
};
