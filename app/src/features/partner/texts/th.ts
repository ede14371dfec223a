/** The Thai texts of the tele-medicine partner's page. */
export const partnerThaiTexts = {
  locationPermissionPopupTitle: 'อนุญาตให้เข้าถึงตำแหน่ง',
  locationPermissionPopupContent: 'บริการการแพทย์ทางไกลต้องใช้ตำแหน่งของคุณ โปรดอนุญาตให้แอปเข้าถึงตำแหน่งในการตั้งค่า',
  telemedPartnerPage: 'บริการการแพทย์ทางไกล',
  telemedPartnerLoading: 'กำลังเปิดบริการการแพทย์ทางไกล',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Adds this table's keys to the app's locale keys. They are derived from the Thai table, so a key
 * added there is typed here and required of the English table.
 */
declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    partner: keyof typeof partnerThaiTexts;
  }
}
