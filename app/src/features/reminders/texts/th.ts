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
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    reminders: keyof typeof remindersThaiTexts;
  }
}
