export { openPartnerTermsPage, SCROLLED_TO_END_MESSAGE, TermsScreen, termsRoute, TERMS_ROUTE, type TermsScreenProps } from './terms-screen';
export { partnerTermsPageUrl, sensitiveConsentPageUrl, termsPageUrl } from './terms-page-address';
