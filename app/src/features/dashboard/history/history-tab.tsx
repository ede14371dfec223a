/** The history tab of the today dashboard: charts of the last weeks and their insights. */
export function HistoryTab() {
  return null;
}
