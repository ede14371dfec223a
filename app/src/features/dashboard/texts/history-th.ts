/** The Thai texts of the history pages. */
export const historyThaiTexts = {
  graph_error: 'ไม่สามารถแสดงกราฟได้',
  retry: 'ลองใหม่',
  // Chart periods
  monthtxt: 'เดือน',
  weektxt: 'สัปดาห์',
} as const satisfies Readonly<Record<string, string>>;
