/*
 * Reads the address lists over GraphQL as one signed-in customer. The backend and the session
 * serve every test without a reset, since the queries change no address data. The first test
 * follows ids from one list into the next, and the second sends ids that must be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;
let tokens: TokenSetReply;
beforeAll(async () => {
  backend = await TestBackend.start();
  tokens = (await backend.signedInCustomer()).tokens;
});
afterAll(() => backend.close());

/** The documents as the app writes them: anonymous queries with the id as a string value. */
async function list(field: string, argument = '') {
  // Each list has its own name and columns, so the selection is looked up by field; a field
  // missing here would put "undefined" into the query.
  const rows: Record<string, string> = {
    getProvince: 'status { code description } Province { id provinceThai provinceEng province }',
    getDistrictByProvince: 'status { code description header } District { id provinceId districtThai districtEng district }',
    getSubDistrictByDistrict: 'status { code description header } SubDistrict { id districtId postalCode subDistrictThai subDistrictEng subDistrict }',
  };
  const reply = await backend.graphql(`{ ${field}${argument} { data { ${rows[field]} } } }`, tokens);
  // A refused id is still a normal reply with a status code, so GraphQL errors are unexpected even
  // in the failing cases.
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data[field].data;
}

describe('the address lists', () => {
  it('lead from a province through its districts to sub-districts with their postal codes', async () => {
    const provinces = await list('getProvince');
    expect(provinces.status.code).toBe('1000');
    // Thailand's 76 provinces and Bangkok, which is listed with them.
    expect(provinces.Province).toHaveLength(77);
    const bangkok = provinces.Province.find((row: { provinceThai: string }) => row.provinceThai === 'กรุงเทพมหานคร');
    expect(bangkok).toEqual({ id: '10', provinceThai: 'กรุงเทพมหานคร', provinceEng: 'Bangkok', province: 'Bangkok' });

    const districts = await list('getDistrictByProvince', `(provinceId: "${bangkok.id}")`);
    expect(districts.status.code).toBe('1000');
    const klongToei = districts.District.find((row: { districtThai: string }) => row.districtThai === 'คลองเตย');
    expect(klongToei).toMatchObject({ provinceId: '10', districtEng: 'Khlong Toei' });
    expect(districts.District.every((row: { id: string }) => row.id.startsWith('10'))).toBe(true);

    const subDistricts = await list('getSubDistrictByDistrict', `(districtId: "${klongToei.id}")`);
    expect(subDistricts.status.code).toBe('1000');
    // The loop below would pass on an empty list, so the length is checked first.
    expect(subDistricts.SubDistrict.length).toBeGreaterThan(0);
    for (const row of subDistricts.SubDistrict) expect(row).toMatchObject({ districtId: klongToei.id, postalCode: expect.stringMatching(/^\d{5}$/) });
  });

  // "99" has the two digits of a province id but no districts. The escaped quote keeps the second
  // value a single string, which is not two digits. "10" is a real province, yet too short for a
  // district id.
  it.each([
    ['getDistrictByProvince', '(provinceId: "99")'],
    ['getDistrictByProvince', '(provinceId: "10\\" OR 1=1")'],
    ['getSubDistrictByDistrict', '(districtId: "10")'],
    ['getSubDistrictByDistrict', '(districtId: "")'],
  ])('answers %s%s with "1400" and no list', async (field, argument) => {
    const data = await list(field, argument);
    expect(data.status.code).toBe('1400');
    // Only the list of the queried field can be present, so the fallbacks let one check serve both
    // queries.
    expect(data.District ?? data.SubDistrict ?? null).toBeNull();
  });
});
