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
  // Phone, e-mail and citizen-ID pages
  myEmail: 'อีเมลของฉัน',
  incorrectEmail: 'รูปแบบอีเมลไม่ถูกต้อง',
  'Email can be of 50 chars max': 'อีเมลยาวได้ไม่เกิน 50 ตัวอักษร',
  email_already_exist: 'อีเมลนี้ถูกใช้แล้ว',
  email_already_exist_msg: 'อีเมลนี้ผูกกับบัญชีอื่นแล้ว กรุณาใช้อีเมลอื่น',
  verifyEmailTitle: 'ยืนยันอีเมล',
  coolDownEmailTitle: 'ลองใหม่อีกครั้งภายหลัง',
  verifySubTitle: 'กรุณากรอกรหัส 4 หลักที่ส่งไปยัง ',
  coolDownEmailP1: 'คุณกรอกรหัสผิดหรือขอรหัสใหม่หลายครั้งเกินไป',
  coolDownEmailP2: 'จะขอรหัสใหม่ได้อีกครั้ง',
  coolDownEmailP3: 'ใน',
  min: 'นาที',
  email_alert_subtitle_success: 'ยืนยันอีเมลของคุณเรียบร้อยแล้ว',
  email_alert_subtitle_failed: 'รหัสไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
  myPhone: 'หมายเลขโทรศัพท์ของฉัน',
  'Please enter phone number': 'กรุณากรอกหมายเลขโทรศัพท์',
  citizenIdTFLabel: 'เลขบัตรประชาชน',
  citizenIdErrorLabel: 'เลขบัตรประชาชนไม่ถูกต้อง',
  citizenIdError: 'กรุณากรอกเลขบัตรประชาชน 13 หลักให้ถูกต้อง',
  thaiIDAlertTitle: 'เลขบัตรประชาชนนี้ถูกใช้แล้ว',
  thaiIDAlertSubTitle: 'เลขบัตรประชาชนนี้ผูกกับบัญชีอื่นแล้ว กรุณาตรวจสอบอีกครั้ง',
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    profile: keyof typeof profileThaiTexts;
  }
}
