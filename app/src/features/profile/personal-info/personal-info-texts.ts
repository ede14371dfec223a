import type { CustomerAddress, CustomerProfile } from '@/data/models/profile/customer-profile';

/** First name, one blank, last name; a missing part is the empty text. */
export function fullNameText(profile: Pick<CustomerProfile, 'firstName' | 'lastName'> | null): string {
  return `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
}

function isComplete(address: CustomerAddress | null): address is CustomerAddress {
  if (address === null) return false;
  return [address.houseNo, address.address, address.province, address.district, address.subDistrict, address.postalCode].every((part) => part !== null && part !== '');
}

/**
 * The first complete address among home, office and mail, in Thai: "12,Soi 5, Bang Rak, Si Lom,Bangkok 10500" (house
 * number, line, district, sub-district, province and postal code); the empty text when none is complete.
 */
export function summarizeAddress(profile: Pick<CustomerProfile, 'homeAddress' | 'officeAddress' | 'mailAddress'> | null): string {
  const address = [profile?.homeAddress ?? null, profile?.officeAddress ?? null, profile?.mailAddress ?? null].find(isComplete);
  if (!address) return '';
  const thai = (name: string | null) => name ?? '';
  return `${address.houseNo},${address.address}, ${thai(address.districtThai)}, ${thai(address.subDistrictThai)},${thai(address.provinceThai)} ${address.postalCode}`;
}

/** The citizen ID with its last four digits hidden: "1-2345-6789x-xx-x"; an empty ID shows the mask alone. */
export function maskCitizenId(citizenId: string | null): string {
  if (!citizenId) return '0-0000-00000-00-0';
  const mask = '0-0000-0000';
  let shown = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= citizenId.length) break;
    if (slot === '-') {
      shown += '-';
      if (citizenId[next] === '-') next += 1;
      continue;
    }
    // A digit slot takes the next digit of the ID; anything else in the ID is passed over.
    while (next < citizenId.length && !/\d/.test(citizenId[next])) next += 1;
    if (next >= citizenId.length) break;
    shown += citizenId[next];
    next += 1;
  }
  return `${shown}x-xx-x`;
}

/** A weight or height as the rows show it: a trailing ".0" dropped, so 65.0 reads 65 and 70.05 stays 70.05. */
export function measureText(value: number): string {
  return String(value).replace(/\.0$/, '');
}

/** A goal weight: whole numbers without decimals (70), others with exactly one (70.5). */
export function formatGoalWeight(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** A "yyyy-MM-dd" birth date as day/month/year ("15/06/1990"); a text in another form is shown as it is. */
export function birthDateText(birthDate: string | null): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate ?? '');
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : (birthDate ?? '');
}
