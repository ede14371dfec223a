/** The day's figures of the home dashboard, as the dashboard query answers them. */
export interface DashboardDetailsResult {
  response: Record<string, unknown> | null;
  status: { code: string | null; header: string | null; description: string | null } | null;
}
