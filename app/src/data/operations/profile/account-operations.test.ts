/*
 * Exercises the account and address operations without a network, from both ends. On the way out,
 * an operation's text is parsed back with the GraphQL parser and its root field compared with the
 * expected name and arguments, which shows that values survive being written into the text. On the
 * way in, each operation's read function is given a hand-written reply and must either produce the
 * typed result or throw MalformedReplyError. The flags that limit what is recorded or logged are
 * checked on the operation objects themselves.
 */
import { Kind, parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { GqlValueError } from '@/core/network/graphql-text';
import { MalformedReplyError } from '@/core/network/result-status';
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import {
  checkCitizenIdOperation,
  confirmPinOperation,
  deleteCustomerOperation,
  deleteProfileImageOperation,
  resendEmailOtpOperation,
  sendOtpToUpdatePhoneOperation,
  updateCitizenIdOperation,
  updateProfileImageOperation,
  verifyEmailOperation,
  verifyOtpAndUpdatePhoneOperation,
} from './account-operations';
import { districtListOperation, provinceListOperation, subDistrictListOperation } from './address-operations';

/**
 * Pasted in raw, the quote would end the string literal early, the backslash would start an
 * escape, the line feed is illegal inside a quoted string, and the brackets would close the
 * arguments and open a selection of their own.
 */
const hostile = 'a"b\\c\nd}) { injected }';

/** The root field of an operation text: its kind, name, arguments (enumeration values marked) and selection. */
function rootField(text: string) {
  // parse throws on a syntax error, so a badly written value already fails here. The first
  // definition and its first selection are taken without a check, which suits texts with one
  // operation and one root field; a second field would go unnoticed.
  const definition = parse(text).definitions[0] as OperationDefinitionNode;
  const field = definition.selectionSet.selections[0] as FieldNode;
  // valueFromASTUntyped gives the same string for the bare member PROFILE and the quoted text
  // "PROFILE", so the prefix keeps them apart. It marks only an argument that is itself an
  // enumeration value; a member nested in an input object comes out unmarked.
  const argumentValue = (node: FieldNode['arguments'] extends readonly (infer A)[] | undefined ? A : never) =>
    node.value.kind === Kind.ENUM ? `enum:${node.value.value}` : valueFromASTUntyped(node.value);
  return {
    operation: definition.operation as string,
    name: field.name.value,
    arguments: Object.fromEntries((field.arguments ?? []).map((argument) => [argument.name.value, argumentValue(argument)])),
  };
}

describe('the account operation texts', () => {
  // The operations are built while the tests are being collected, so a builder that throws here
  // stops the whole file rather than failing one case. The e-mail type is expected as enum:PROFILE
  // where it is a direct argument, but as plain PROFILE inside ResendEmailOtpInput, because the
  // marker does not reach nested values. The district case passes the number 10 and expects the
  // text '10', so the id must be written as a quoted string.
  it.each<[string, GraphQlOperation<unknown>, { operation: string; name: string; arguments: Record<string, unknown> }]>([
    ['the code for a new number', sendOtpToUpdatePhoneOperation(`+66${hostile}`), { operation: 'mutation', name: 'sendOtpToUpdatePhone', arguments: { sendOtpToUpdatePhoneRequest: { phoneNumber: `+66${hostile}` } } }],
    [
      'the new number with its code',
      verifyOtpAndUpdatePhoneOperation('+660812345678', hostile, 'key-1'),
      { operation: 'query', name: 'verifyOtpAndUpdatePhone', arguments: { verifyOtpAndUpdatePhoneRequest: { phoneNumber: '+660812345678', otp: hostile, keyId: 'key-1' } } },
    ],
    ['the e-mail code', verifyEmailOperation(hostile, '1234', 'PROFILE'), { operation: 'query', name: 'verifyEmailV1', arguments: { emailId: hostile, code: '1234', emailType: 'enum:PROFILE' } }],
    ['another e-mail code', resendEmailOtpOperation(hostile, 'PROFILE'), { operation: 'mutation', name: 'resendEmailOtp', arguments: { ResendEmailOtpInput: { emailId: hostile, emailType: 'PROFILE' } } }],
    [
      'a new picture',
      updateProfileImageOperation('/9j/4AAQ', hostile),
      { operation: 'mutation', name: 'updateCustomerProfileImage', arguments: { customerProfileImageInput: { base64Image: '/9j/4AAQ', customerId: hostile } } },
    ],
    ['the picture removal', deleteProfileImageOperation(hostile), { operation: 'mutation', name: 'deleteCustomerProfileImage', arguments: { customerProfileImageInput: { customerId: hostile } } }],
    ['the citizen-ID check', checkCitizenIdOperation(hostile), { operation: 'query', name: 'checkCitizenId', arguments: { citizenId: hostile } }],
    ['the citizen-ID change', updateCitizenIdOperation('1103700012346'), { operation: 'mutation', name: 'updateCitizenId', arguments: { citizenId: '1103700012346' } }],
    ['the PIN re-check', confirmPinOperation(hostile, 'key-2'), { operation: 'mutation', name: 'confirmPinV1', arguments: { confirmPinInput: { pin: hostile, keyId: 'key-2' } } }],
    ['the account removal', deleteCustomerOperation(hostile), { operation: 'mutation', name: 'deleteCustomer', arguments: { pinProof: hostile } }],
    ['the provinces', provinceListOperation(), { operation: 'query', name: 'getProvince', arguments: {} }],
    ['the districts of a province given as a number', districtListOperation(10), { operation: 'query', name: 'getDistrictByProvince', arguments: { provinceId: '10' } }],
    ['the sub-districts', subDistrictListOperation(hostile), { operation: 'query', name: 'getSubDistrictByDistrict', arguments: { districtId: hostile } }],
  ])('writes %s with every value as a literal', (_case, operation, expected) => {
    // Getting the identical hostile text back after parsing proves the escaping lossless; a value
    // that was merely stripped of its awkward characters would fail too.
    expect(rootField(operation.text)).toEqual(expected);
  });

  it('writes the e-mail type bare and refuses one that is no member name', () => {
    // The closing bracket is part of the expected fragment on purpose: a quoted "PROFILE" would
    // put a quote before it and not match.
    expect(verifyEmailOperation('a@b.co', '1', 'PROFILE').text).toContain('emailType: PROFILE)');
    // An enumeration value is written without quotes, so escaping cannot protect it. This one
    // would close the argument list and add a selection, hence the builder must throw before any
    // operation exists.
    expect(() => verifyEmailOperation('a@b.co', '1', 'PROFILE) { x }')).toThrow(GqlValueError);
    expect(() => resendEmailOtpOperation('a@b.co', '')).toThrow(GqlValueError);
  });

  it('keeps the citizen ID, the picture and the removal proof out of the call record, and the phone tokens out of the log', () => {
    for (const operation of [checkCitizenIdOperation('1'), updateCitizenIdOperation('1'), updateProfileImageOperation('x', 'c'), deleteCustomerOperation('p')]) {
      // toBe(false) also fails on undefined, so dropping the flag from one of these operations is
      // caught as well as setting it to true.
      expect(operation.checkWithText).toBe(false);
    }
    // Here the reply is the sensitive side: it brings access, refresh and id tokens, and the PIN
    // check below brings the proof that account removal accepts.
    expect(verifyOtpAndUpdatePhoneOperation('+66', 'o', 'k').logsResult).toBe(false);
    expect(confirmPinOperation('p', 'k').logsResult).toBe(false);
  });
});

describe('the account replies', () => {
  // The reads are wrapped in functions so that one that throws fails its own case only. Each is
  // given the whole data object, keyed by the root field's name. Lifetimes become texts whichever
  // way they arrive: 300 turns into '300' and '1800' stays as it is. In the wrong-code case the
  // reply does carry a description, but the operation asks for code and header alone, so null is
  // expected.
  it.each<[string, () => unknown, unknown]>([
    [
      'a code for a new number, its lifetime a number',
      () => sendOtpToUpdatePhoneOperation('+66').read({ sendOtpToUpdatePhone: { data: { otpResponse: { phoneNumber: '+66812345678', customerId: 'C-1', refCode: 'ABCD', expirationTime: 300 }, status: { code: '1000' } } } }),
      { data: { otpResponse: { phoneNumber: '+66812345678', customerId: 'C-1', refCode: 'ABCD', expirationTime: '300' }, status: expect.objectContaining({ code: '1000' }) } },
    ],
    [
      'the new tokens, their lifetimes as texts',
      () =>
        verifyOtpAndUpdatePhoneOperation('+66', 'o', 'k').read({
          verifyOtpAndUpdatePhone: { data: { otpResponse: { accessToken: 'A', idToken: 'I', refreshToken: 'R', expiresIn: 300, refreshExpiresIn: '1800', customerId: 'C-1' }, status: { code: '1000' } } },
        }),
      { data: expect.objectContaining({ otpResponse: expect.objectContaining({ accessToken: 'A', idToken: 'I', refreshToken: 'R', expiresIn: '300', refreshExpiresIn: '1800', mobileNumber: null }) }) },
    ],
    ['a wrong e-mail code', () => verifyEmailOperation('a', 'b', 'PROFILE').read({ verifyEmailV1: { data: { status: { code: '1899', header: 'Wrong', description: 'not asked' } } } }), { data: { status: expect.objectContaining({ code: '1899', header: 'Wrong', description: null }) } }],
    ['another e-mail code', () => resendEmailOtpOperation('a', 'PROFILE').read({ resendEmailOtp: { data: { referenceCode: 'WXYZ', status: { code: '1000' } } } }), { data: expect.objectContaining({ referenceCode: 'WXYZ' }) }],
    ['a stored picture', () => updateProfileImageOperation('x', 'c').read({ updateCustomerProfileImage: { data: { customerProfileImage: 'profile-images/C-1.jpg', status: { code: '1000' } } } }), { data: expect.objectContaining({ customerProfileImage: 'profile-images/C-1.jpg', status: expect.objectContaining({ code: '1000' }) }) }],
    ['a removed picture', () => deleteProfileImageOperation('c').read({ deleteCustomerProfileImage: { data: { status: { code: '1000' } } } }), { data: { status: expect.objectContaining({ code: '1000' }) } }],
    ['a citizen ID of another account', () => checkCitizenIdOperation('1').read({ checkCitizenId: { data: { status: { code: '1896' } } } }), { data: { status: expect.objectContaining({ code: '1896' }) } }],
    ['a PIN proof', () => confirmPinOperation('p', 'k').read({ confirmPinV1: { data: { pinProof: 'proof', status: { code: '1000' } } } }), { data: expect.objectContaining({ pinProof: 'proof' }) }],
    ['a reply without data', () => checkCitizenIdOperation('1').read({ checkCitizenId: null }), { data: null }],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The first three cases belong to the picture operations, which insist on both data and status;
  // the citizen-ID check above accepts a null reply as { data: null }. The last two have a
  // complete envelope and fail on a field's type: a number is not converted where a text is
  // required, unlike the lifetimes.
  it.each<[string, () => unknown]>([
    ['a picture reply without a status', () => updateProfileImageOperation('x', 'c').read({ updateCustomerProfileImage: { data: { customerProfileImage: 'x' } } })],
    ['a picture reply without data', () => updateProfileImageOperation('x', 'c').read({ updateCustomerProfileImage: {} })],
    ['a removal reply without a status', () => deleteProfileImageOperation('c').read({ deleteCustomerProfileImage: { data: {} } })],
    ['a code whose reference is a number', () => resendEmailOtpOperation('a', 'PROFILE').read({ resendEmailOtp: { data: { referenceCode: 12, status: { code: '1000' } } } })],
    ['tokens that are not texts', () => verifyOtpAndUpdatePhoneOperation('+66', 'o', 'k').read({ verifyOtpAndUpdatePhone: { data: { otpResponse: { accessToken: 1 }, status: { code: '1000' } } } })],
  ])('refuses %s as malformed', (_case, read) => {
    // The function is handed over uncalled, because expect has to make the call itself to catch
    // the error.
    expect(read).toThrow(MalformedReplyError);
  });
});

describe('the address list replies', () => {
  it('reads the rows under their capitalised keys, ids as texts or numbers', () => {
    const provinces = provinceListOperation().read({
      getProvince: { data: { status: { code: '1000', description: 'ok', header: 'not asked' }, Province: [{ id: '10', provinceThai: 'กรุงเทพมหานคร', provinceEng: 'Bangkok', province: 'Bangkok' }] } },
    });
    // The header sent in the reply is expected as null, so a status part outside the requested
    // ones is dropped rather than passed on.
    expect(provinces.data).toEqual({
      status: expect.objectContaining({ code: '1000', description: 'ok', header: null }),
      Province: [{ id: '10', provinceThai: 'กรุงเทพมหานคร', provinceEng: 'Bangkok', province: 'Bangkok' }],
    });
    const districts = districtListOperation('10').read({ getDistrictByProvince: { data: { status: { code: '1000' }, District: [{ id: 1033, provinceId: 10, districtThai: 'คลองเตย', districtEng: 'Khlong Toei' }] } } });
    // Ids keep the type they came with: 1033 stays a number here, while the province's '10' above
    // stays a text. Code comparing ids across lists has to allow for both. The absent district
    // name becomes null.
    expect(districts.data?.District).toEqual([{ id: 1033, provinceId: 10, districtThai: 'คลองเตย', districtEng: 'Khlong Toei', district: null }]);
    const subDistricts = subDistrictListOperation('1033').read({ getSubDistrictByDistrict: { data: { status: { code: '1000' } } } });
    // A missing list is read as null, not as an empty list or an error, so callers must handle
    // null before walking the rows.
    expect(subDistricts.data?.SubDistrict).toBeNull();
  });

  // An id may be a text or a number but nothing else, whereas a postal code must be a text: 10110
  // as a number is refused, not converted.
  it.each<[string, () => unknown]>([
    ['a row that is not an object', () => provinceListOperation().read({ getProvince: { data: { status: { code: '1000' }, Province: ['Bangkok'] } } })],
    ['an id that is an object', () => districtListOperation('10').read({ getDistrictByProvince: { data: { status: { code: '1000' }, District: [{ id: { x: 1 } }] } } })],
    ['a postal code that is a number', () => subDistrictListOperation('1033').read({ getSubDistrictByDistrict: { data: { status: { code: '1000' }, SubDistrict: [{ postalCode: 10110 }] } } })],
  ])('refuses %s as malformed', (_case, read) => {
    expect(read).toThrow(MalformedReplyError);
  });
});
