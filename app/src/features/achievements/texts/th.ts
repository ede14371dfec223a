/** The Thai texts of the game and challenges pages. */
export const achievementsThaiTexts = {
  // Game page
  gameViewTitle: 'เกม',
  // Challenges page
  wearable_desc: 'เชื่อมต่ออุปกรณ์สวมใส่หรือแอปสุขภาพเพื่อนับจำนวนก้าวและระยะทางของคุณ',
  platinum_medal: 'เหรียญแพลทินัม',
  gold_medal: 'เหรียญทอง',
  silver_medal: 'เหรียญเงิน',
  bronze_medal: 'เหรียญทองแดง',
  founder_Mystery_desc_over_1000: 'คุณเป็นหนึ่งในสมาชิกรุ่นแรกของเรา ขอบคุณที่ร่วมเดินทางกับเราตั้งแต่เริ่มต้น',
  founder_Mystery_desc: 'คุณคือสมาชิกคนที่ number_of_position ของเรา ขอบคุณที่ร่วมเดินทางกับเราตั้งแต่เริ่มต้น',
  founder_Mystery_title: 'สมาชิกผู้บุกเบิก',
  feedback_Mystery_desc: 'ส่งความคิดเห็นถึงเราเพื่อปลดล็อกเหรียญนี้',
  feedback_Mystery_title: 'สมาชิกคนสำคัญ',
  french_friend_Mystery_desc: 'บันทึกเฟรนช์ฟรายส์ในมื้ออาหารเพื่อปลดล็อกเหรียญลับนี้',
  french_friend_Mystery_title: 'เพื่อนซี้เฟรนช์ฟรายส์',
  running_2km_Mystery_desc: 'เดินหรือวิ่งให้ได้ 2 กม. ภายในหนึ่งวัน เพื่อทำตามปณิธานปีใหม่',
  running_2km_Mystery_title: 'ปณิธานปีใหม่',
  days_Mystery_desc: 'กลับมาใช้แอปอีกครั้งหลังจากห่างหายไป เพื่อปลดล็อกเหรียญนี้',
  days_Mystery_title: 'ยินดีต้อนรับกลับมา',
  healthyOwl_Mystery_desc: 'ออกกำลังกายให้สำเร็จในช่วงค่ำเพื่อปลดล็อกเหรียญนี้',
  foodEntries_unit: 'รายการ',
  foodEntries_unit_one: 'รายการ',
  foodEntries: 'บันทึกอาหาร',
  calorieBurn: 'แคลอรี่ที่เผาผลาญ',
  workoutVideos: 'วิดีโอออกกำลังกาย',
  steps_unit: 'ก้าว',
  million: 'ล้าน',
  thousand: 'พัน',
  km_unit: 'กม.',
  distances: 'ระยะทาง',
  milestones: 'เส้นทางความสำเร็จ',
  best: 'สูงสุด',
  current: 'ปัจจุบัน',
  add_meals_every_day: 'บันทึกอาหารทุกวัน',
  reach_calorie_goals: 'ทำได้ตามเป้าหมายแคลอรี่',
  complete_daily_challenges: 'ทำชาเลนจ์รายวันสำเร็จ',
  // Section titles of the challenges page
  mysteries: 'ภารกิจลับ',
  streaks: 'สถิติต่อเนื่อง',
  challenges: 'ชาเลนจ์',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Merges this table's keys into the shared key interface under the feature's own property. It is a
 * type-only declaration and leaves nothing at run time. It extends the existing module because
 * this file has exports of its own. The property name must stay distinct from those of other
 * features, since merged interfaces cannot give one property two different types.
 */
declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    /**
     * The union is read from the constant, so a key added or renamed above changes the type with
     * it. This relies on `satisfies` there: annotating the table as a string record would widen
     * `keyof` to plain string and any misspelt key would compile.
     */
    achievements: keyof typeof achievementsThaiTexts;
  }
}
