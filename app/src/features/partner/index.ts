// The tele-medicine partner's entry. Its page reaches the logic inside the feature.
export type { PartnerAddressRules } from './partner-address';
