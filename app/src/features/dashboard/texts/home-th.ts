/** The Thai texts of the home pages. */
export const homeThaiTexts = {
  viewProfile: 'ดูโปรไฟล์',
  today_need_to_eat: 'วันนี้คุณต้องทานอีก',
  today_overeaten: 'วันนี้คุณทานเกินไป',
  progress_title: 'ความคืบหน้า',
  nutrition: 'โภชนาการ',
  homeInbox: 'กล่องข้อความ',
  homeUnreadCount: 'ยังไม่ได้อ่าน',
  homeCalorieGoalInfo: 'เป้าหมายแคลอรี่คืออะไร',
  homeInsights: 'คำแนะนำสำหรับคุณ',
  homeInsightDot: 'คำแนะนำที่',
  homeGameTile: 'เกม',
  homeTabSection: 'ความคืบหน้าและโภชนาการ',
} as const satisfies Readonly<Record<string, string>>;
