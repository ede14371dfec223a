import { getDistricts, getProvinces, getSubDistricts, type AddressEntry } from 'thai-address-universal';

/*
 * Thailand's administrative areas from the thai-address-universal package (ISC), which carries its data in its own
 * files: nothing is downloaded. The ids are the official geocodes, two digits for a province, four for a district
 * and six for a sub-district; a parent's id is always where its children's ids start.
 */

export interface ProvinceRow {
  readonly id: string;
  readonly provinceThai: string;
  readonly provinceEng: string;
  readonly province: string;
}

export interface DistrictRow {
  readonly id: string;
  readonly provinceId: string;
  readonly districtThai: string;
  readonly districtEng: string;
  readonly district: string;
}

export interface SubDistrictRow {
  readonly id: string;
  readonly districtId: string;
  readonly postalCode: string;
  readonly subDistrictThai: string;
  readonly subDistrictEng: string;
  readonly subDistrict: string;
}

const byThaiName = (a: AddressEntry, b: AddressEntry) => a.nameTh.localeCompare(b.nameTh, 'th');

export async function provinces(): Promise<ProvinceRow[]> {
  return (await getProvinces()).sort(byThaiName).map((entry) => ({ id: entry.code, provinceThai: entry.nameTh, provinceEng: entry.nameEn, province: entry.nameEn }));
}

/** The districts of a province; none for an id that is not a province's. */
export async function districtsOf(provinceId: string): Promise<DistrictRow[]> {
  if (!/^\d{2}$/.test(provinceId)) return [];
  return (await getDistricts(provinceId))
    .filter((entry) => entry.code.startsWith(provinceId))
    .sort(byThaiName)
    .map((entry) => ({ id: entry.code, provinceId, districtThai: entry.nameTh, districtEng: entry.nameEn, district: entry.nameEn }));
}

/** The sub-districts of a district; none for an id that is not a district's. */
export async function subDistrictsOf(districtId: string): Promise<SubDistrictRow[]> {
  if (!/^\d{4}$/.test(districtId)) return [];
  return (await getSubDistricts(districtId)).sort(byThaiName).map((entry) => ({
    id: entry.code,
    districtId,
    postalCode: entry.postalCode ?? '',
    subDistrictThai: entry.nameTh,
    subDistrictEng: entry.nameEn,
    subDistrict: entry.nameEn,
  }));
}
