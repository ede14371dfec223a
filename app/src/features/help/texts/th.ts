/** The Thai texts of the help pages. */
export const helpThaiTexts = {
  // Help and support menu
  browseFaqs: 'ดูคำถามที่พบบ่อย',
  contactCustomer: 'ติดต่อเรา',
  telemedicineContact: 'ติดต่อศูนย์เทเลเมด',
  insuranceContact: 'ติดต่อศูนย์ประกัน',
  // Desk contact page
  emergencyMessage: 'ปรึกษาแพทย์หรือสอบถามเรื่องบริการเทเลเมด โทรหาเราได้ที่',
  insuranceMessage: 'สอบถามเรื่องประกันและสิทธิประโยชน์ โทรหาเราได้ที่',
  call: 'โทร',
  // Contact us
  contactEmailHint: 'เช่น name@example.com',
  emailValidationErrorText: 'กรุณากรอกอีเมลให้ถูกต้อง',
  topic: 'หัวข้อ',
  whatHappened: 'เกิดอะไรขึ้น',
  sendMessage: 'ส่งข้อความ',
  // Thank you
  thankYouMessage: 'ขอบคุณที่ติดต่อเรา เราได้รับข้อความของคุณแล้ว และจะตอบกลับทางอีเมลโดยเร็วที่สุด',
  thankYouMessageSuspendedAccount: 'ขอบคุณที่ติดต่อเรา เราได้รับข้อความเกี่ยวกับบัญชีที่ถูกระงับของคุณแล้ว และจะติดต่อกลับทางอีเมลโดยเร็วที่สุด',
  goBackToProfile: 'กลับไปที่โปรไฟล์',
  // FAQs
  faqs: 'คำถามที่พบบ่อย',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Merges the help keys into the l10n module's key interface, so the set of keys follows the object
 * above and isn't listed a second time. A key added there joins this union at once, and the
 * English table, which must satisfy a record over the same keys, then fails to type-check until it
 * has that text too.
 */
declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    help: keyof typeof helpThaiTexts;
  }
}
