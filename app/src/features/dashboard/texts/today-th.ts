/** The Thai texts of the today pages. */
export const todayThaiTexts = {
  smart_calorie_goal_title: 'เป้าหมายแคลอรี่อัจฉริยะ',
  smart_calorie_goal_desc:
    'เป้าหมายแคลอรี่ของคุณปรับตามเป้าหมายน้ำหนัก ส่วนสูง อายุ และเพศ เพื่อให้คุณกินได้พอดีกับร่างกายในแต่ละวัน เมื่อคุณออกกำลังกายมากขึ้น แคลอรี่ที่เผาผลาญจะช่วยเพิ่มปริมาณที่คุณกินได้',
  calorie_goal_calculated_title: 'เป้าหมายแคลอรี่คำนวณอย่างไร',
  calorie_goal_calculated_desc:
    'เราคำนวณพลังงานที่ร่างกายใช้ขณะพัก (BMR) จากข้อมูลของคุณ แล้วปรับตามอัตราการเปลี่ยนแปลงน้ำหนักต่อสัปดาห์ที่คุณเลือก ผลลัพธ์คือช่วงแคลอรี่ที่แนะนำต่อวัน',
  current_weight_kg: 'น้ำหนักปัจจุบัน (กก.)',
  set_goal: 'ตั้งเป้าหมาย',
  updated: 'อัปเดตแล้ว',
  no_of_days_left: 'เหลืออีก no_of_days วัน',
  ideal: 'น้ำหนักที่เหมาะสม ',
  weight_card_check_point_count: 'เช็กพอยต์ที่ no_of_checkpoint',
  colour_code_open: 'ดูความหมายของสี',
  wearable_info_open: 'เกี่ยวกับข้อมูลจากอุปกรณ์',
  // Wearable tiles and the colour code
  wearable_error_title: 'ไม่สามารถซิงค์ข้อมูลจากอุปกรณ์สวมใส่ได้',
  wearable_alert_sub_title: 'จำนวนก้าว การนอนหลับ และอัตราการเต้นของหัวใจมาจากอุปกรณ์สวมใส่หรือแอปสุขภาพที่คุณเชื่อมต่อไว้ ระบบจะซิงค์ข้อมูลเมื่อคุณเปิดแอป',
  today_dashboard_sleep: 'การนอนหลับ',
  today_dashboard_heart_rate: 'อัตราการเต้นของหัวใจ',
  today_dashboard_steps: 'จำนวนก้าว',
  today_wearable_device: 'อุปกรณ์สวมใส่',
  today_dashboard_home: 'หน้าแรก',
  today_dashboard_fitness: 'ฟิตเนส',
  today_dashboard_food_nutrition: 'อาหารและโภชนาการ',
  color_code: 'ความหมายของสี',
  // The colour names and the history tab
  yellow: 'สีเหลือง',
  red: 'สีแดง',
  green: 'สีเขียว',
  history: 'ประวัติ',
} as const satisfies Readonly<Record<string, string>>;
