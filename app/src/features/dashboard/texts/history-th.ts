/** The Thai texts of the history pages. */
export const historyThaiTexts = {
  graph_error: 'ไม่สามารถแสดงกราฟได้',
  retry: 'ลองใหม่',
} as const satisfies Readonly<Record<string, string>>;
