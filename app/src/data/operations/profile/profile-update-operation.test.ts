/*
 * Checks the profile update's text and reply reader without any network. The cases start from one
 * complete input and spread their changes over a copy, so the shared object stays as it is. The
 * text is parsed back with the GraphQL parser, so the assertions see fields and values rather than
 * spacing and commas. Refused values must throw while the operation is being built, before a text
 * exists.
 */
import { Kind, parse, valueFromASTUntyped, type FieldNode, type ObjectValueNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { CustomerAddress } from '../../models/profile/customer-profile';
import type { ProfileUpdateInput } from './profile-operations';
import { updateCustomerProfileOperation } from './profile-update-operation';

/**
 * The quote in the house number and the single backslash in the address have to survive escaping.
 * The district and sub-district texts are not assigned here and are expected as empty texts.
 */
const home = Object.assign(new CustomerAddress(), { houseNo: '99/1 "A"', address: 'Soi 1\\2', postalCode: '10110', province: 'Bangkok', provinceThai: 'กรุงเทพมหานคร' });

/**
 * The display name holds a quote, a line break and "})", which would end the input object early if
 * it were written unescaped. The height is a whole number on purpose, so that the added ".0"
 * shows.
 */
const input: ProfileUpdateInput = {
  customerId: 'C-1',
  mobileNumber: '+660812345678',
  birthDate: '1990-04-12',
  acceptLanguage: 'th',
  gender: 'Female',
  displayName: 'Nok "the runner"\n})',
  firstName: 'Somjai',
  lastName: 'Dee',
  height: 170,
  weight: 65.5,
  email: 'nok@example.com',
  emailType: 'PROFILE',
  attentionBodyParts: 'Core',
  exerciseLevel: 'BEGINNER',
  homeAddress: home,
  officeAddress: null,
  mailAddress: null,
  checkpointsPlanRequest: { gender: 'Female', ageInMonths: 360, weight: 65.5 },
};

/** The input object's fields in the order written, reals and enumeration values as their text. */
function fieldsSent(text: string): [string, unknown][] {
  // The casts are not checked at run time: this works for a text whose first definition is the
  // operation, with the input object as the first argument of its first field.
  const root = (parse(text).definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode;
  const value = root.arguments?.[0].value as ObjectValueNode;
  // Untyped conversion would turn 170.0 into 170 and a bare PROFILE into the same string as a
  // quoted one, so the kind is kept as a prefix. Only the top level gets it; inside nested objects
  // a real comes back as a plain number.
  return value.fields.map((field) => [
    field.name.value,
    field.value.kind === Kind.FLOAT || field.value.kind === Kind.ENUM ? `${field.value.kind}:${field.value.value}` : valueFromASTUntyped(field.value),
  ]);
}

/**
 * What a null address is expected to become, and the base over which the filled home address is
 * spread.
 */
const emptyAddress = { houseNo: '', address: '', postalCode: '', province: '', provinceThai: '', district: '', districtThai: '', subDistrict: '', subDistrictThai: '' };

describe('the profile update text', () => {
  it('writes every field in its order, reals with a point, the e-mail type bare and texts escaped', () => {
    const sent = fieldsSent(updateCustomerProfileOperation(input).text);
    // Comparing arrays also fixes the order, which the object match below does not look at.
    expect(sent.map(([name]) => name)).toEqual([
      'customerId', 'mobileNumber', 'birthDate', 'acceptLanguage', 'gender', 'displayName', 'firstName', 'lastName', 'height', 'weight',
      'email', 'emailType', 'attentionBodyParts', 'exerciseLevel', 'homeAddress', 'officeAddress', 'mailAddress', 'checkpointsPlanRequest',
    ]);
    expect(Object.fromEntries(sent)).toMatchObject({
      displayName: 'Nok "the runner"\n})',
      height: 'FloatValue:170.0',
      weight: 'FloatValue:65.5',
      emailType: 'EnumValue:PROFILE',
      attentionBodyParts: 'Core',
      homeAddress: { ...emptyAddress, houseNo: '99/1 "A"', address: 'Soi 1\\2', postalCode: '10110', province: 'Bangkok', provinceThai: 'กรุงเทพมหานคร' },
      officeAddress: emptyAddress,
      checkpointsPlanRequest: { gender: 'Female', ageInMonths: 360, weight: 65.5 },
    });
    // An object match accepts extra keys and any key order, so the nested address needs its own
    // check for both.
    expect(Object.keys(Object.fromEntries(sent).homeAddress as object)).toEqual(['houseNo', 'address', 'postalCode', 'province', 'provinceThai', 'district', 'districtThai', 'subDistrict', 'subDistrictThai']);
  });

  // The first case changes only the e-mail: the input still carries the type PROFILE, and the type
  // must disappear with the e-mail.
  it.each([
    ['an empty e-mail', { email: '' }, ['email', 'emailType']],
    ['no e-mail', { email: null, emailType: null }, ['email', 'emailType']],
    ['an empty exercise level', { exerciseLevel: '' }, ['exerciseLevel']],
    ['no exercise level', { exerciseLevel: null }, ['exerciseLevel']],
  ])('leaves out what %s stands for', (_case, change, missing) => {
    const names = fieldsSent(updateCustomerProfileOperation({ ...input, ...change }).text).map(([name]) => name);
    for (const name of missing) expect(names).not.toContain(name);
    // The last field is still there and the text still parses, so dropping an optional field does
    // not damage what follows it.
    expect(names).toContain('checkpointsPlanRequest');
  });

  it('reads the updated profile of the reply', () => {
    // The reader takes the operation's data, finds the entry under the mutation's name and unwraps
    // "data" to reach the profile and its status.
    const result = updateCustomerProfileOperation(input).read({
      updateCustomerProfileV1: { data: { customerProfile: { customerId: 'C-1', firstName: 'Somjai', refCode: 'ABCD', homeAddress: { houseNo: '9' } }, status: { code: '1896' } } },
    });
    expect(result.data?.status?.code).toBe('1896');
    expect(result.data?.customerProfile).toMatchObject({ customerId: 'C-1', firstName: 'Somjai', refCode: 'ABCD', homeAddress: { houseNo: '9' } });
  });

  // NaN has no GraphQL literal, 1.5 cannot stand as a whole number, and "PROFILE }" written bare
  // would close the input object.
  it.each([
    ['a height that is no number', { height: Number.NaN }],
    ['an age in months with a fraction', { checkpointsPlanRequest: { gender: 'F', ageInMonths: 1.5, weight: 60 } }],
    ['an e-mail type that is no member name', { emailType: 'PROFILE }' }],
  ])('refuses %s rather than sending it', (_case, change) => {
    // The build is wrapped in a function because it throws by itself, with no request involved.
    expect(() => updateCustomerProfileOperation({ ...input, ...change })).toThrow();
  });
});
