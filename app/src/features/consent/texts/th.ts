/** The Thai texts of the data privacy and feature settings pages. */
export const consentThaiTexts = {
  dataPrivacyManagementInfo: 'ข้อมูลส่วนบุคคลที่มีความอ่อนไหว',
  withdrawConsent: 'ถอนความยินยอม',
  revokeConsent: 'ยืนยันการถอนความยินยอม',
  revokeConsentData:
    'เมื่อถอนความยินยอมแล้ว เราจะไม่เก็บและใช้ข้อมูลสุขภาพของคุณอีก และคุณจะไม่สามารถใช้งานแอปได้ ระบบจะนำคุณออกจากระบบทันที',
  fitness: 'ออกกำลังกาย',
  always_skip_intro_title: 'ข้ามช่วงแนะนำทุกครั้ง',
  always_skip_intro_subtitle: 'เริ่มวิดีโอออกกำลังกายหลังช่วงแนะนำเสมอ',
  save_photo_title: 'บันทึกรูปภาพ',
  save_photo_subtitle: 'บันทึกรูปอาหารที่ถ่ายลงในคลังภาพของโทรศัพท์',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Merges this table's keys into the app-wide locale keys, so `t` accepts them. The type follows
 * the table: a text added above becomes a valid key here, and the English table stops compiling
 * until it has it too.
 */
declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    consent: keyof typeof consentThaiTexts;
  }
}
