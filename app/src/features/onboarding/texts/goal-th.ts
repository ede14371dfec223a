/** The Thai texts of the goal logic: checkpoint verdicts, progress insights, chart bubbles and the day plan. */
export const goalThaiTexts = {
  // Checkpoint verdicts
  exactly_pass_title: 'ยอดเยี่ยม!',
  exactly_pass_message: 'คุณทำน้ำหนักได้ตรงตามเป้าหมายของเช็กพอยต์นี้พอดี',
  pass_title: 'เก่งมาก!',
  pass_message:
    'คุณทำได้ดีกว่าเป้าหมายของเช็กพอยต์ beat_check_point_weight กก. เข้าใกล้เป้าหมายสุดท้าย final_weight_goal กก. เร็วขึ้น no_of_days วัน',
  semi_successful_title: 'เกือบถึงแล้ว',
  semi_successful_message: 'น้ำหนักของคุณเปลี่ยนไปในทิศทางที่ถูกต้อง แต่ยังไม่ถึงเป้าหมายของเช็กพอยต์นี้',
  fail_title: 'ไม่เป็นไร',
  fail_message: 'เช็กพอยต์นี้ยังไม่เป็นไปตามแผน ลองเริ่มใหม่ในเช็กพอยต์ถัดไปนะ',
  result_pass: 'ผ่านเป้าหมาย updated_weight กก.',
  result_almost: 'เกือบถึงเป้าหมาย updated_weight กก.',
  result_missed: 'ไม่ถึงเป้าหมาย updated_weight กก.',
  // Progress overview
  // Checkpoint insights
  check_point_start_desc_1: 'เช็กพอยต์แรกของคุณเริ่มแล้ว บันทึกน้ำหนักอย่างสม่ำเสมอเพื่อดูความคืบหน้า',
  check_point_start_desc_2: 'เราจะคาดการณ์น้ำหนักของคุณเมื่อมีการบันทึกน้ำหนักครั้งแรก',
  check_point_desc_for_CP_GREATER_2: 'เป้าหมายของเช็กพอยต์นี้คือ target_weight_value กก. บันทึกน้ำหนักเพื่อดูการคาดการณ์',
  projected_weight_exceed_insight_1: 'คุณทำได้ดีกว่าแผน weight_value กก. เร็วกว่ากำหนด no_of_days วัน',
  projected_weight_equal_insight: 'น้ำหนักที่คาดการณ์ตรงกับเป้าหมายของเช็กพอยต์นี้พอดี',
  projected_weight_less_insight_loss_user_1: 'ลดพลังงานที่สะสมอีกวันละ holding_capacity_value กิโลแคลอรี เพื่อให้ถึงเป้าหมาย',
  projected_weight_less_insight_loss_user_sub_1:
    'เช่น ออกกำลังกาย workout_time เดิน walking_time วิ่ง running_time กวาดบ้าน sweeping_time หรือเต้น dancing_time',
  projected_weight_less_insight_gain_user_1: 'ทานเพิ่มอีกเล็กน้อยในแต่ละวันเพื่อให้ถึงเป้าหมายของเช็กพอยต์นี้',
  projected_weight_exceed_startWeight_insight_loss_user_1:
    'น้ำหนักที่คาดการณ์สูงกว่าน้ำหนักเริ่มต้น ลดพลังงานที่สะสมอีกวันละ holding_capacity_value กิโลแคลอรี',
  projected_weight_exceed_startWeight_insight_loss_user_2:
    'เช่น ออกกำลังกาย workout_time เดิน walking_time วิ่ง running_time กวาดบ้าน sweeping_time หรือเต้น dancing_time',
  projected_weight_exceed_startWeight_insight_gain_user_1: 'น้ำหนักที่คาดการณ์ต่ำกว่าน้ำหนักเริ่มต้น ลองทานให้มากขึ้นในแต่ละวัน',
  new_projection: 'น้ำหนักที่คาดการณ์ใหม่คือ projection_weight กก.',
  new_projection_text: 'การคาดการณ์ใหม่ projection_status กว่าครั้งก่อน projected_weight_diff กก.',
  better: 'ดีขึ้น',
  worse: 'แย่ลง',
  hour: ' ชม.',
  // Checkpoint chart bubbles
  latest: 'ล่าสุด',
  goal_reached: 'ถึงเป้าหมาย',
  // Day plan tips
  user_plan_info_title_1: 'ทานให้พอดีกับเป้าหมาย',
  user_plan_info_body_1: 'ทานอาหารตามพลังงานที่แนะนำในแต่ละวันเพื่อให้ถึงน้ำหนักเป้าหมาย',
  user_plan_info_title_2: 'ขยับร่างกายทุกวัน',
  user_plan_info_body_2: 'ออกกำลังกายตามระดับของคุณเพื่อช่วยให้ถึงเป้าหมายได้ตามแผน',
  user_plan_info_title_3: 'บันทึกน้ำหนักที่เช็กพอยต์',
  user_plan_info_body_3: 'แผนของคุณแบ่งเป็นเช็กพอยต์ บันทึกน้ำหนักเพื่อดูว่าคุณเป็นไปตามแผนหรือไม่',
  health_plan_info_title_1: 'รักษาน้ำหนักปัจจุบัน',
  health_plan_info_body_1: 'ทานอาหารให้สมดุลกับพลังงานที่ใช้ในแต่ละวัน',
  health_plan_info_title_2: 'ใช้ชีวิตให้แข็งแรง',
  health_plan_info_body_2: 'นิสัยเล็ก ๆ ที่ทำทุกวันช่วยรักษาน้ำหนักได้ในระยะยาว',
  health_plan_tips_1: 'ดื่มน้ำให้เพียงพอและนอนหลับให้ครบ',
  health_plan_tips_2: 'ออกกำลังกายอย่างน้อย 150 นาทีต่อสัปดาห์',
} as const satisfies Readonly<Record<string, string>>;
