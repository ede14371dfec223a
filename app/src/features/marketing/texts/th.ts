/** The Thai texts of the marketing pop-up. */
export const marketingThaiTexts = {
  doNotShowAgain: 'ไม่ต้องแสดงอีก',
  marketingPopupClose: 'ปิด',
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    marketing: keyof typeof marketingThaiTexts;
  }
}
