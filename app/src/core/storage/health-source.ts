import { PreferenceStore } from './preference-store';
import { SelectedApp, selectedAppFromIndex } from './selected-app';

/** The stored health source; `None` when none was chosen. */
async function getSelectedApp(): Promise<SelectedApp> {
  return selectedAppFromIndex(await PreferenceStore.instance.getSyncApp());
}

/** True when a health source other than `None` is stored. */
async function isHealthAppConnected(): Promise<boolean> {
  return (await getSelectedApp()) !== SelectedApp.None;
}

/** Forgets the chosen health source by storing `None`; resolves to the platform's success flag. */
function resetSelectedApp(): Promise<boolean> {
  return PreferenceStore.instance.setSyncApp(SelectedApp.None);
}

/** The user's chosen source of health data: the phone's own health store or a wearable's service. */
export const HealthDataService = {
  getSelectedApp,
  isHealthAppConnected,
  resetSelectedApp,
};
