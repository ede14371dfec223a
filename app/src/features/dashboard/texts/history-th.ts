/** The Thai texts of the history pages. */
export const historyThaiTexts = {
  graph_error: 'ไม่สามารถแสดงกราฟได้',
  retry: 'ลองใหม่',
  legend_target: 'เป้าหมาย',
  legend_actual: 'น้ำหนักจริง',
} as const satisfies Readonly<Record<string, string>>;
