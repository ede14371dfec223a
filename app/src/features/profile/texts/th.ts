/** The Thai texts of the profile menu. */
export const profileThaiTexts = {
  profile_account: 'บัญชี',
  profile_setting: 'การตั้งค่า',
  profile_personal_information: 'ข้อมูลส่วนตัว',
  profile_target_areas: 'ส่วนที่ต้องการเน้น',
  profile_achievement: 'ความสำเร็จ',
  profile_help: 'ความช่วยเหลือและการสนับสนุน',
  profile_language: 'ภาษา',
  profile_term_and_condition: 'ข้อกำหนดและนโยบายความเป็นส่วนตัว',
  profile_change_pin: 'เปลี่ยนรหัส PIN',
  profile_btn_logout: 'ออกจากระบบ',
  modalHeading: 'ออกจากระบบ?',
  modalSubHeading: 'คุณต้องการออกจากระบบใช่หรือไม่',
  logoutButtonTitle: 'ออกจากระบบ',
  // Personal information page
  displayNameProfileInfo: 'ชื่อที่แสดง',
  fullName: 'ชื่อ-นามสกุล',
  firstnameLastname: 'ชื่อ นามสกุล',
  gender: 'เพศ',
  dateOfBirth: 'วันเกิด',
  weight: 'น้ำหนัก',
  height: 'ส่วนสูง',
  address: 'ที่อยู่',
  thai_ID_number: 'เลขบัตรประชาชน',
  mobile: 'เบอร์มือถือ',
  loginSecurity: 'การเข้าสู่ระบบและความปลอดภัย',
  pin: 'รหัส PIN',
  changePIN: 'เปลี่ยนรหัส PIN',
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    profile: keyof typeof profileThaiTexts;
  }
}
