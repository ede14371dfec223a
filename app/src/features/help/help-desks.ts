import type { HelpDetailsResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';

/** One contact row of the service desk. */
export type ContactInfo = NonNullable<NonNullable<HelpDetailsResponse['data']>['contactInfoList']>[number];

/** The kinds of desk the help menu offers a call page for. */
const TELEMED_DESK = 3;
const INSURANCE_DESK = 4;

export interface DeskPhones {
  readonly telemedPhone: string | null;
  readonly insurancePhone: string | null;
}

/**
 * The desks' numbers from the contact rows: a row whose kind reads as 3 (also "3.0") is the tele-medicine desk, 4
 * the insurance desk; a later row of a kind replaces an earlier one; a kind that is missing or no number is skipped.
 */
export function deskPhonesOf(rows: readonly ContactInfo[] | null): DeskPhones {
  let telemedPhone: string | null = null;
  let insurancePhone: string | null = null;
  for (const row of rows ?? []) {
    const kind = row.idType === null || row.idType.trim() === '' ? Number.NaN : Number(row.idType);
    if (kind === TELEMED_DESK) telemedPhone = row.phoneNumber;
    else if (kind === INSURANCE_DESK) insurancePhone = row.phoneNumber;
  }
  return { telemedPhone, insurancePhone };
}

/** The rows of the help menu: always the FAQs and contact us; a desk only for its exact topic texts. */
export type HelpMenuRow = 'faqs' | 'contactUs' | 'telemedDesk' | 'insuranceDesk';

export function helpMenuRows(topics: readonly string[]): HelpMenuRow[] {
  const rows: HelpMenuRow[] = ['faqs', 'contactUs'];
  if (topics.includes('Telemed') || topics.includes('เทเลเมด')) rows.push('telemedDesk');
  if (topics.includes('Insurance') || topics.includes('ประกัน')) rows.push('insuranceDesk');
  return rows;
}

/** The desk contact page's arguments from the menu. */
export function deskContactArgs(desk: 'telemedDesk' | 'insuranceDesk', phones: DeskPhones): { readonly contact_flow: string; readonly contact: string | null } {
  return desk === 'telemedDesk' ? { contact_flow: 'telemed', contact: phones.telemedPhone } : { contact_flow: 'lifeinsurance', contact: phones.insurancePhone };
}

/** The dialler link of a desk's number, exactly "tel://" and the number as received; none without a number. */
export function deskCallLink(phone: string | null | undefined): string | null {
  return phone ? `tel://${phone}` : null;
}
