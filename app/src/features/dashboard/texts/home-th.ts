/** The Thai texts of the home pages. */
export const homeThaiTexts = {
  viewProfile: 'ดูโปรไฟล์',
  today_need_to_eat: 'วันนี้คุณต้องทานอีก',
  today_overeaten: 'วันนี้คุณทานเกินไป',
  progress_title: 'ความคืบหน้า',
  homeInbox: 'กล่องข้อความ',
  homeUnreadCount: 'ยังไม่ได้อ่าน',
  homeCalorieGoalInfo: 'เป้าหมายแคลอรี่คืออะไร',
  homeInsights: 'คำแนะนำสำหรับคุณ',
  homeInsightDot: 'คำแนะนำที่',
  homeGameTile: 'เกม',
  homeTabSection: 'ความคืบหน้าและโภชนาการ',
  // Calorie figures, the nutrient facts and the age notice
  view_more: 'ดูเพิ่มเติม',
  today_you: 'วันนี้คุณทานได้อีก',
  burned_kcal: 'แคลอรี่ที่เผาผลาญ',
  consumed_kcal: 'แคลอรี่ที่ได้รับ',
  nutrition_facts_info: 'ปริมาณที่แนะนำคำนวณสำหรับผู้ใหญ่ที่ต้องการพลังงาน 2,000 กิโลแคลอรี่ต่อวัน ความต้องการของแต่ละคนอาจแตกต่างกัน',
  recommended_Dietary: 'ปริมาณสารอาหารที่แนะนำต่อวัน',
  ageLimitWarningMsg: 'คำแนะนำแคลอรี่ต่อวันยังไม่รองรับช่วงอายุของคุณ คุณยังคงบันทึกอาหารและออกกำลังกายได้ตามปกติ',
  ageLimitWarningTitle: 'ข้อจำกัดด้านอายุ',
} as const satisfies Readonly<Record<string, string>>;
