/** The Thai texts of the wearables pages, a chunk of their own that comes with the first of those pages. */
export const wearablesThaiTexts = {
  // Wearable sign-in pages
  Huawei: 'หัวเว่ย เฮลท์',
  wearableSignInWindowOpen: 'โปรดลงชื่อเข้าใช้ต่อในหน้าต่างที่เปิดขึ้น',
  // End of wearable sign-in pages block

  // Connected apps page
  appsAndDevices: 'แอปและอุปกรณ์',
  syncAppText: 'เลือกแอปหรืออุปกรณ์หนึ่งรายการ เพื่อนำจำนวนก้าว การนอน อัตราการเต้นของหัวใจ และแคลอรีเข้าสู่ VitaNet',
  app_connect_dialog_title: 'การเชื่อมต่อทำงานอย่างไร',
  app_connect_dialog_title1: 'เชื่อมต่อ',
  app_connect_dialog_sub_title1: 'เปิดสวิตช์ของแอปหรืออุปกรณ์ที่คุณใช้ เชื่อมต่อได้ครั้งละหนึ่งรายการเท่านั้น',
  app_connect_dialog_title2: 'สวมใส่',
  app_connect_dialog_sub_title2: 'สวมนาฬิกาหรือพกโทรศัพท์ของคุณตามปกติ',
  app_connect_dialog_title3: 'ซิงค์',
  app_connect_dialog_sub_title3: 'กิจกรรมของคุณจะเข้าสู่ VitaNet ทุกครั้งที่คุณเปิดแอป',
  connectToAlertTitle: 'เชื่อมต่อกับ ',
  connectToAlertDescription: 'เชื่อมต่อได้เพียงหนึ่งแอปหรืออุปกรณ์ รายการที่เชื่อมต่ออยู่ตอนนี้จะถูกยกเลิกการเชื่อมต่อ',
  connectBtnTitle: 'เชื่อมต่อ',
  cancelBtnTitle: 'ยกเลิก',
  disconnectFromAlertTitle: 'ยกเลิกการเชื่อมต่อกับ ',
  disconnectFromAlertDescription: 'กิจกรรมของคุณจะไม่เข้าสู่ VitaNet จากรายการนี้อีก',
  disconnectBtnTitle: 'ยกเลิกการเชื่อมต่อ',
  // End of connected apps page block
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    wearables: keyof typeof wearablesThaiTexts;
  }
}
