/** The Thai texts of the goal-setting road. */
export const goalRoadThaiTexts = {
  // Current weight
  userWeight: 'น้ำหนักปัจจุบันของคุณ',
  myWeight: 'น้ำหนักของฉัน',
  // Target weight
  my_target_weight: 'น้ำหนักเป้าหมาย',
  target_weight_bmi_info: 'น้ำหนักที่เหมาะสมกับส่วนสูงของคุณ',
  target_weight_happy_message: 'ฉันพอใจกับน้ำหนักตอนนี้',
  target_weight_error_message: 'กรุณากรอกน้ำหนักระหว่าง min_target_weight ถึง max_target_weight กก.',
  change_TW_popup_title: 'เปลี่ยนน้ำหนักเป้าหมาย?',
  change_TW_popup_body: 'เป้าหมายใหม่เปลี่ยนทิศทางของแผน คุณจะต้องเลือกเป้าหมายรายสัปดาห์และเริ่มแผนใหม่',
  change_target_weight: 'เปลี่ยนน้ำหนักเป้าหมาย',
  change_to_MW_popup_title: 'รักษาน้ำหนักนี้?',
  change_to_MW_popup_body: 'แผนของคุณจะเปลี่ยนเป็นการรักษาน้ำหนักปัจจุบัน',
  change_to_maintain_weight: 'เปลี่ยนเป็นรักษาน้ำหนัก',
  // Weekly goal
  my_weekly_goal: 'เป้าหมายรายสัปดาห์',
  my_weekly_goal_desc: 'คุณอยากเปลี่ยนน้ำหนักสัปดาห์ละกี่กิโลกรัม',
  recommended: 'แนะนำ',
  weeklyGoalDecrease: 'ลดเป้าหมายรายสัปดาห์',
  weeklyGoalIncrease: 'เพิ่มเป้าหมายรายสัปดาห์',
  weight_lose_in_weeks: 'ลดน้ำหนัก weight_lose_value กก. (10% ของน้ำหนักตัว) ภายในหลายสัปดาห์ เป็นจังหวะที่ดีต่อสุขภาพ',
  // Exercise level
  userExercises: 'คุณออกกำลังกายบ่อยแค่ไหน',
  beginnerTitle: 'เริ่มต้น',
  beginnerDesc: 'แทบไม่ได้ออกกำลังกาย',
  intermediateTitle: 'ปานกลาง',
  intermediateDesc: 'ออกกำลังกาย 1-3 วันต่อสัปดาห์',
  advanceTitle: 'สม่ำเสมอ',
  advanceDesc: 'ออกกำลังกาย 4 วันขึ้นไปต่อสัปดาห์',
  // Day plan
  display_name_text: 'สวัสดี display_name',
  no_of_days_plan_text: 'แผน no_of_days_plan วัน',
  health_plan: 'แผนสุขภาพ',
  user_plan_info_disclaimer_message: 'จำนวนวันเป็นการประมาณจากข้อมูลของคุณ ผลจริงขึ้นกับการกินและการออกกำลังกายของคุณ',
  get_started: 'เริ่มเลย',
} as const satisfies Readonly<Record<string, string>>;
