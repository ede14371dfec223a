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
  // Profile picture and cropper
  profilePictureLabel: 'รูปโปรไฟล์',
  takePhotoAction: 'ถ่ายรูป',
  chooseFromLibraryAction: 'เลือกจากคลังรูปภาพ',
  cancelAction: 'ยกเลิก',
  cameraProfilePermissionPopupContent: 'หากต้องการถ่ายรูปโปรไฟล์ โปรดอนุญาตให้แอปใช้กล้องในการตั้งค่า',
  gallaryProfilePermissionPopupContent: 'หากต้องการเลือกรูปโปรไฟล์ โปรดอนุญาตให้แอปใช้รูปภาพของคุณในการตั้งค่า',
  cropPhotoTitle: 'ครอบตัดรูป',
  cropPhotoZoom: 'ซูม',
  cropPhotoDone: 'เสร็จสิ้น',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Adds this feature's keys to the shared key interface by declaration merging. The union is
 * derived from the table, so a new Thai text extends it by itself, and the English table then
 * fails to compile until it has the same key. This relies on `satisfies` above: annotating the
 * table as a string record would turn the keys into plain `string`.
 */
declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    profile: keyof typeof profileThaiTexts;
  }
}
