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
  // Address and full-name pages
  myAddress: 'ที่อยู่ของฉัน',
  homeAddress: 'ที่อยู่บ้าน',
  officeAddress: 'ที่อยู่ที่ทำงาน',
  mailAddress: 'ที่อยู่สำหรับจัดส่งเอกสาร',
  enterYourHomeAddress: 'กรอกที่อยู่บ้านของคุณ',
  enterYourOfficeAddress: 'กรอกที่อยู่ที่ทำงานของคุณ',
  enterYourMailAddress: 'กรอกที่อยู่สำหรับจัดส่งเอกสาร',
  houseNo: 'บ้านเลขที่',
  address: 'ที่อยู่',
  province: 'จังหวัด',
  district: 'เขต/อำเภอ',
  subDistrict: 'แขวง/ตำบล',
  postalCode: 'รหัสไปรษณีย์',
  clearAddress: 'ล้างที่อยู่',
  sameAsHomeAddress: 'ใช้ที่อยู่เดียวกับที่อยู่บ้าน',
  thaihouseNolanguageError: 'บ้านเลขที่ใช้ได้เฉพาะตัวอักษรไทย อังกฤษ ตัวเลข และ ( ) / , - .',
  thaiHouseNoFirstCharError: 'บ้านเลขที่ต้องขึ้นต้นด้วยตัวอักษรหรือตัวเลข',
  thaiwithspecialCharlanguageError: 'กรุณากรอกที่อยู่เป็นภาษาไทย ใช้ได้เฉพาะตัวเลข และ / , - .',
  addressPickerSearch: 'ค้นหา',
  addressPickerNoMatch: 'ไม่พบรายการที่ค้นหา',
  addressPickerClose: 'ปิด',
  yourFullName: 'ชื่อ-นามสกุลของคุณ',
  firstName: 'ชื่อ',
  lastName: 'นามสกุล',
  // Account deletion, the language page and the menu's foot
  profile_btn_delete_account: 'ลบบัญชี',
  appVersion: 'เวอร์ชัน',
  chooseLanguage: 'เลือกภาษาที่ต้องการใช้งาน',
  ภาษาไทย: 'ภาษาไทย',
  English: 'ภาษาอังกฤษ',
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    profile: keyof typeof profileThaiTexts;
  }
}
