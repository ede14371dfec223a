/** The Thai texts of the marketing pop-up. */
export const marketingThaiTexts = {
  doNotShowAgain: 'ไม่ต้องแสดงอีก',
  marketingPopupName: 'ข่าวสารและข้อเสนอ',
  marketingPopupClose: 'ปิด',
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    marketing: keyof typeof marketingThaiTexts;
  }
}
