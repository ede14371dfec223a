// The help area: the service desk's contacts, contact us and the FAQs. Its pages reach the logic inside the feature.
export type { ContactInfo, DeskPhones, HelpMenuRow } from './help-desks';
