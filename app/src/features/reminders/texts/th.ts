/** The Thai texts of the reminders. */
export const remindersThaiTexts = {
  never: 'ไม่ทำซ้ำ',
  every_day: 'ทุกวัน',
  mon: 'จ.',
  tue: 'อ.',
  wed: 'พ.',
  thu: 'พฤ.',
  fri: 'ศ.',
  sat: 'ส.',
  sun: 'อา.',
  set_reminder: 'ตั้งการแจ้งเตือน',
  edit_reminder: 'แก้ไขการแจ้งเตือน',
  label: 'ชื่อกิจกรรม',
  your_activity: 'กิจกรรมของคุณ',
  repeat: 'ทำซ้ำ',
  set_reminder_desc: 'เราจะแจ้งเตือนคุณตามเวลาและวันที่คุณเลือก',
  set_reminder_btn: 'ตั้งการแจ้งเตือน',
  delete: 'ลบ',
  every_mon: 'ทุกวันจันทร์',
  every_tue: 'ทุกวันอังคาร',
  every_wed: 'ทุกวันพุธ',
  every_thu: 'ทุกวันพฤหัสบดี',
  every_fri: 'ทุกวันศุกร์',
  every_sat: 'ทุกวันเสาร์',
  every_sun: 'ทุกวันอาทิตย์',
  every_day_small: 'ทุกวัน',
  every_mon_small: 'ทุกวันจันทร์',
  every_tue_small: 'ทุกวันอังคาร',
  every_wed_small: 'ทุกวันพุธ',
  every_thu_small: 'ทุกวันพฤหัสบดี',
  every_fri_small: 'ทุกวันศุกร์',
  every_sat_small: 'ทุกวันเสาร์',
  every_sun_small: 'ทุกวันอาทิตย์',
  add_reminder: 'เพิ่มการแจ้งเตือน',
  close_reminder_page: 'ปิด',
  reminder_hour: 'ชั่วโมง',
  reminder_minute: 'นาที',
  reminder_period: 'ช่วงเวลา',
  reminder_switch: 'เปิดหรือปิดการแจ้งเตือน',
  reminder_time_unreadable: 'ไม่ทราบเวลา',
  // Notification inbox
  notifications_page_title: 'การแจ้งเตือน',
  no_notifications_content_title: 'ยังไม่มีการแจ้งเตือน',
  no_notifications_content: 'เมื่อมีข่าวสารหรือการแจ้งเตือนใหม่ คุณจะเห็นได้ที่นี่',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Merges a `reminders` member into the shared key interface by TypeScript module augmentation,
 * which exists for the type checker alone and adds nothing at run time. Its type is the union of
 * the table's own keys, from `never` to `no_notifications_content`. The union stays that narrow
 * because the table is checked with `satisfies`; annotating it as a `Record<string, string>` would
 * widen the union to `string`, and a misspelled key would then compile. A key added to or removed
 * from the table changes the union by itself.
 */
declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    reminders: keyof typeof remindersThaiTexts;
  }
}
