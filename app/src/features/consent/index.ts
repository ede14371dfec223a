export { checkConsentAgain, ConsentCheckViewModel, type ConsentCheckRepository } from './consent-check-view-model';
export { ConsentViewModel } from './consent-view-model';
export {
  EXPIRED_CONSENT_STATUS,
  emptyConsentStatus,
  markedExpired,
  type ConsentStatus,
  type ConsentUpdateData,
  type ConsentUpdateResponse,
} from '@/data/models/consent/consent-update-response';
export { openDataPrivacy } from './data-privacy/open-data-privacy';
export { openPartnerTermsPage } from './terms';
