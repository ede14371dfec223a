/** Why a weight or goal page was opened; handed on from page to page along the goal road. */
export enum PageOpenPurpose {
  USER_SIGNUP_ON_BOARDING = 'USER_SIGNUP_ON_BOARDING',
  PROFILE_WEIGHT_UPDATE = 'PROFILE_WEIGHT_UPDATE',
  DEEPLINK_RECORD_WEIGHT = 'DEEPLINK_RECORD_WEIGHT',
  SET_RESET_UPDATE_GOAL = 'SET_RESET_UPDATE_GOAL',
}
