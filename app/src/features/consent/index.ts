export { ConsentCheckViewModel, type ConsentCheckRepository } from './consent-check-view-model';
export { ConsentViewModel } from './consent-view-model';
export {
  EXPIRED_CONSENT_STATUS,
  emptyConsentStatus,
  markedExpired,
  type ConsentStatus,
  type ConsentUpdateData,
  type ConsentUpdateResponse,
} from '@/data/models/consent/consent-update-response';
export { FeatureSettingsController, FeatureSettingsSaveFailed, FeatureSettingsSaved, FeatureSettingsSaving, SaveFeatureSettings } from './feature-settings/feature-settings-controller';
export { fitnessSwitchSettings, foodSwitchSettings, shownSwitches, storedSettings, switchEventDate } from './feature-settings/feature-settings-rules';
export { isBackOf, leaveRoad, nextPageArgs, sensitiveWithdrawalOf, withdrawalEndsSession, type DataPrivacyArgs, type LeaveRoad } from './data-privacy/data-privacy-road';
export { SensitiveWithdrawal } from './data-privacy/sensitive-withdrawal';
export { withdrawConsentPageUrl } from './terms/terms-page-address';
