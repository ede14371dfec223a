/*
 * Builds the mutation that saves the whole profile, paired with the reader of its reply. Values
 * placed in the template become GraphQL literals, while fragments go in as they are, which is how
 * optional fields and the shared address selection are inserted. Numbers are checked as the text
 * is put together, so a bad one throws to the caller before an operation exists.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { enumValue, gql, gqlFragment, type GqlFragment } from '@/core/network/graphql-text';
import { object, readField } from '@/core/network/reply-json';
import { CustomerAddress, CustomerProfile } from '../../models/profile/customer-profile';
import { floatValue, wholeValue } from '../workout/workout-literals';
import type { CustomerProfileResult, ProfileUpdateInput } from './profile-operations';

/**
 * Serves as the operation's name and as the key its reply is read under; the mutation text spells
 * the same name itself, so the two must change together.
 */
export const PROFILE_UPDATE_NAME = 'updateCustomerProfileV1';

/**
 * What is asked back for each of the three addresses. It is a fragment because a plain string
 * would be inserted as a quoted value.
 */
const addressSelection = gqlFragment`houseNo address postalCode province district subDistrict provinceThai districtThai subDistrictThai`;

/** An address as the update writes it: the nine texts in the update's order, an absent one as the empty text. */
function addressValue(address: CustomerAddress | null) {
  // A null address still goes out as a full object of empty texts, so the mutation carries the
  // same nine fields whether or not an address was filled in.
  const filled = address ?? CustomerAddress.empty();
  return {
    houseNo: filled.houseNo ?? '',
    address: filled.address ?? '',
    postalCode: filled.postalCode ?? '',
    province: filled.province ?? '',
    provinceThai: filled.provinceThai ?? '',
    district: filled.district ?? '',
    districtThai: filled.districtThai ?? '',
    subDistrict: filled.subDistrict ?? '',
    subDistrictThai: filled.subDistrictThai ?? '',
  };
}

/** The e-mail and its type, only for a new e-mail; the type is an enumeration member (PROFILE). */
function emailFields(input: ProfileUpdateInput): GqlFragment {
  // Null and the empty text both end here, and the type is dropped with the e-mail even when the
  // input has one.
  if (!input.email) return gqlFragment``;
  // The fragment brings its own trailing comma, so the template reads the same with or without it.
  return gqlFragment`email: ${input.email}, emailType: ${enumValue(input.emailType ?? '')},`;
}

/**
 * An empty level is left out just like a null one, rather than being sent as an empty text.
 */
function exerciseLevelField(level: string | null): GqlFragment {
  return level ? gqlFragment`exerciseLevel: ${level},` : gqlFragment``;
}

/** The whole editable profile; the form without a mobile number sends `mobileNumber` empty. */
export function updateCustomerProfileOperation(input: ProfileUpdateInput): GraphQlOperation<CustomerProfileResult> {
  // The plan carries its own gender and weight, which are sent as given and are not compared with
  // the profile's.
  const plan = input.checkpointsPlanRequest;
  return {
    name: PROFILE_UPDATE_NAME,
    text: gql`mutation {
  updateCustomerProfileV1(updateCustomerProfileInput: {
    customerId: ${input.customerId}, mobileNumber: ${input.mobileNumber}, birthDate: ${input.birthDate},
    acceptLanguage: ${input.acceptLanguage}, gender: ${input.gender}, displayName: ${input.displayName},
    firstName: ${input.firstName}, lastName: ${input.lastName}, height: ${floatValue(input.height)}, weight: ${floatValue(input.weight)},
    ${emailFields(input)} attentionBodyParts: ${input.attentionBodyParts}, ${exerciseLevelField(input.exerciseLevel)}
    homeAddress: ${addressValue(input.homeAddress)}, officeAddress: ${addressValue(input.officeAddress)}, mailAddress: ${addressValue(input.mailAddress)},
    checkpointsPlanRequest: { gender: ${plan.gender}, ageInMonths: ${wholeValue(plan.ageInMonths, 'ageInMonths')}, weight: ${floatValue(plan.weight)} }
  }) {
    data {
      customerProfile {
        customerId mobileNumber displayName firstName lastName birthDate acceptLanguage gender weight height email refCode
        attentionBodyParts exerciseLevel
        homeAddress { ${addressSelection} }
        officeAddress { ${addressSelection} }
        mailAddress { ${addressSelection} }
      }
      status { code header description }
    }
  }
}`,
    read: readField(PROFILE_UPDATE_NAME, (data) => ({
      customerProfile: object(data, 'customerProfile', (json) => CustomerProfile.fromJson(json)),
    })),
  };
}
