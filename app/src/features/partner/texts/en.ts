import type { partnerThaiTexts } from './th';

/** The English texts of the tele-medicine partner's page; the same keys as the Thai table. */
export const partnerEnglishTexts: Readonly<Record<keyof typeof partnerThaiTexts, string>> = {
  locationPermissionPopupTitle: 'Allow access to your location',
  locationPermissionPopupContent: 'The tele-medicine service needs your location. Please allow the app to use it in the settings.',
  telemedPartnerPage: 'Tele-medicine service',
  telemedPartnerLoading: 'Opening the tele-medicine service',
} as const;
