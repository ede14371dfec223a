/*
 * Builds the three queries that fill an address form from the top down: the provinces, then the
 * districts of one province, then the sub-districts of one district. Each function returns a plain
 * operation object holding the query text and the reader for its reply, and nothing is sent here.
 * The `id` read from one list is the argument of the next query, so ids pass through `areaId` and
 * keep the form they came in.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { MalformedReplyError } from '@/core/network/result-status';
import { objectList, readReply, texts, type JsonObject, type StatusKey } from '@/core/network/reply-json';
import type { AreaId, DistrictListResult, ProvinceListResult, SubDistrictListResult } from './profile-operations';

/*
 * The address lists: anonymous queries whose list keys start with a capital letter. An id may come as a text or a
 * number; the app carries it as it came and sends it back as a text.
 */

function areaId(json: JsonObject, key: string): AreaId | null {
  // An absent key and an explicit null both give null, while any other wrong type, such as a
  // boolean or an object, throws. So 10 stays the number 10, "10" stays a text, and true fails the
  // reading.
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' && typeof value !== 'number') throw new MalformedReplyError(`"${key}" is not an id`);
  return value;
}

/**
 * These match the status fields selected by the district and sub-district queries. The province
 * query selects no `header` and so passes its own two keys; a selection and its list have to
 * change together.
 */
const withHeader: readonly StatusKey[] = ['code', 'description', 'header'];

export function provinceListOperation(): GraphQlOperation<ProvinceListResult> {
  return {
    name: 'getProvince',
    text: gql`{ getProvince { data { status { code description } Province { id provinceThai provinceEng province } } } }`,
    read: (data) =>
      readReply(
        data.getProvince,
        (reply) => ({ Province: objectList(reply, 'Province', (row) => ({ id: areaId(row, 'id'), ...texts(row, ['provinceThai', 'provinceEng', 'province']) })) }),
        ['code', 'description'],
      ),
  };
}

export function districtListOperation(provinceId: AreaId): GraphQlOperation<DistrictListResult> {
  return {
    name: 'getDistrictByProvince',
    text: gql`{ getDistrictByProvince(provinceId: ${String(provinceId)}) { data { status { code description header } District { id provinceId districtThai districtEng district } } } }`,
    read: (data) =>
      readReply(
        data.getDistrictByProvince,
        (reply) => ({
          District: objectList(reply, 'District', (row) => ({
            id: areaId(row, 'id'),
            provinceId: areaId(row, 'provinceId'),
            ...texts(row, ['districtThai', 'districtEng', 'district']),
          })),
        }),
        withHeader,
      ),
  };
}

export function subDistrictListOperation(districtId: AreaId): GraphQlOperation<SubDistrictListResult> {
  return {
    name: 'getSubDistrictByDistrict',
    text: gql`{ getSubDistrictByDistrict(districtId: ${String(districtId)}) { data { status { code description header } SubDistrict { id districtId postalCode subDistrictThai subDistrictEng subDistrict } } } }`,
    read: (data) =>
      readReply(
        data.getSubDistrictByDistrict,
        (reply) => ({
          SubDistrict: objectList(reply, 'SubDistrict', (row) => ({
            id: areaId(row, 'id'),
            districtId: areaId(row, 'districtId'),
            ...texts(row, ['postalCode', 'subDistrictThai', 'subDistrictEng', 'subDistrict']),
          })),
        }),
        withHeader,
      ),
  };
}
