import type { wearablesThaiTexts } from './th';

/** The English texts of the wearables pages; the same keys as the Thai table. */
export const wearablesEnglishTexts: Readonly<Record<keyof typeof wearablesThaiTexts, string>> = {
  // Wearable sign-in pages
  Huawei: 'Huawei Health',
  wearableSignInWindowOpen: 'Continue signing in in the window that opened.',
  // End of wearable sign-in pages block

  // Connected apps page
  appsAndDevices: 'Apps and devices',
  syncAppText: 'Choose one app or device to bring your steps, sleep, heart rate and calories into VitaNet.',
  app_connect_dialog_title: 'How connecting works',
  app_connect_dialog_title1: 'Connect',
  app_connect_dialog_sub_title1: 'Switch on the app or device you use. Only one can be connected at a time.',
  app_connect_dialog_title2: 'Wear it',
  app_connect_dialog_sub_title2: 'Keep wearing your watch or carrying your phone as usual.',
  app_connect_dialog_title3: 'Sync',
  app_connect_dialog_sub_title3: 'Your activity comes into VitaNet each time you open the app.',
  connectToAlertTitle: 'Connect to ',
  connectToAlertDescription: 'Only one app or device can be connected. The one connected now will be disconnected.',
  connectBtnTitle: 'Connect',
  cancelBtnTitle: 'Cancel',
  disconnectFromAlertTitle: 'Disconnect from ',
  disconnectFromAlertDescription: 'Your activity will no longer come into VitaNet from it.',
  disconnectBtnTitle: 'Disconnect',
  // End of connected apps page block
};
