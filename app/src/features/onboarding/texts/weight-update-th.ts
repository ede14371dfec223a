/** The Thai texts of the weight update sheet. */
export const weightUpdateThaiTexts = {
  update_weight_title: 'อัปเดตน้ำหนัก',
  validation299: 'กรุณากรอกน้ำหนักระหว่าง 20 ถึง 299 กก.',
  weight_update_close: 'ปิด',
  weight_update_save: 'บันทึกน้ำหนัก',
} as const satisfies Readonly<Record<string, string>>;
