/** The health source the user chose; kept in the preferences as its member index. */
export const SelectedApp = {
  GoogleFit: 'GoogleFit',
  Health: 'Health',
  HuaweiHealth: 'HuaweiHealth',
  Fitbit: 'Fitbit',
  Garmin: 'Garmin',
  None: 'None',
} as const;
export type SelectedApp = (typeof SelectedApp)[keyof typeof SelectedApp];

const SELECTED_APP_ORDER: readonly SelectedApp[] = Object.values(SelectedApp);

export function selectedAppIndex(app: SelectedApp): number {
  return SELECTED_APP_ORDER.indexOf(app);
}

/** The source of a stored index; no index, or one outside the five sources, gives `None`. */
export function selectedAppFromIndex(index: number | null): SelectedApp {
  if (index === null || !Number.isInteger(index) || index < 0 || index >= SELECTED_APP_ORDER.length) {
    return SelectedApp.None;
  }
  return SELECTED_APP_ORDER[index];
}
