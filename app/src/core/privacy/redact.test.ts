/*
 * Runs the two ways of masking against tables of inputs and expected outputs. `redact` works on
 * structured values and decides mainly by key name, while `redactText` takes free text and also
 * masks long digit runs. The two meet at JSON: a text that parses to an object or list is masked
 * as a structure in both.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redact, redactRecord, redactText } from './redact';

/**
 * Stands for the mask in the expected values; expectations that are JSON texts spell it out.
 */
const R = REDACTED;

describe('redact', () => {
  // Keys are compared whole, in lower case and without "_" or "-", so `IdToken` and `id_token`
  // both become "idtoken". A match masks the entire value whatever its type: the number under
  // `pinCode` and the whole `homeAddress` object each turn into one mask, but null and empty texts
  // stay as they are.
  it.each([
    ['a token record', { accessToken: 'a1', refreshToken: 'r1', idToken: 'i1', expiresIn: 300 }, { accessToken: R, refreshToken: R, idToken: R, expiresIn: 300 }],
    ['snake-case token keys', { access_token: 'a', refresh_token: 'r', id_token: 'i', session_token: 's' }, { access_token: R, refresh_token: R, id_token: R, session_token: R }],
    ['headers in any case', { Authorization: 'Bearer abc', IdToken: 'xyz', 'Accept-Language': 'th' }, { Authorization: R, IdToken: R, 'Accept-Language': 'th' }],
    ['PIN and OTP fields', { pin: '123456', otpCode: '654321', pinCode: 1234, encryptedPin: 'QUJD', encryptedOtp: 'REVG', otp: '111111' }, { pin: R, otpCode: R, pinCode: R, encryptedPin: R, encryptedOtp: R, otp: R }],
    ['the result code, which stays', { status: { code: '1000', header: 'OK', description: null } }, { status: { code: '1000', header: 'OK', description: null } }],
    ['personal fields of a profile', { citizenId: '1101700203451', firstName: 'Somchai', lastName: 'Jaidee', displayName: 'Som', email: 'som@example.com', birthDate: '1990-01-01', mobileNumber: '0812345678', phoneNumber: '+660812345678', gender: 'Male' }, { citizenId: R, firstName: R, lastName: R, displayName: R, email: R, birthDate: R, mobileNumber: R, phoneNumber: R, gender: 'Male' }],
    ['whole address objects', { homeAddress: { houseNo: '9', province: 'Bangkok' }, officeAddress: null }, { homeAddress: R, officeAddress: null }],
    ['nested lists of records', { data: { items: [{ token: 't1', name: 'rice' }, { token: 't2', name: 'egg' }] } }, { data: { items: [{ token: R, name: 'rice' }, { token: R, name: 'egg' }] } }],
    ['public keys and customer ids, which are not secret', { publicKey: 'MIIBIjAN', customerId: 'C-1', user: 'MIIB' }, { publicKey: 'MIIBIjAN', customerId: 'C-1', user: 'MIIB' }],
    ['empty values under sensitive keys, kept', { accessToken: '', refreshToken: null }, { accessToken: '', refreshToken: null }],
    ['a JSON text inside a value', { api_response: '{"accessToken":"abc","status":{"code":"1000"}}' }, { api_response: '{"accessToken":"[redacted]","status":{"code":"1000"}}' }],
    ['a bearer token inside a free text', { message: 'sent Bearer eyJhbGciOi.abc.def to /graphql' }, { message: `sent Bearer ${R} to /graphql` }],
  ])('masks %s', (_label, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('copies instead of changing the input', () => {
    const input = { accessToken: 'a', nested: { pin: '1' }, list: [{ otp: '2' }] };
    const output = redactRecord(input);
    // Compared with a literal written out again, because a change made in place would also show in
    // any reference to `input`.
    expect(input).toEqual({ accessToken: 'a', nested: { pin: '1' }, list: [{ otp: '2' }] });
    expect(output.nested).not.toBe(input.nested);
  });

  // Objects are remembered while the walk is inside them. `self` leads back to the record still
  // being copied, so it becomes '[circular]' instead of recursing without end.
  it('masks map entries and survives cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(redact(new Map([['token', 'abc'], ['kind', 'x']]))).toEqual(new Map([['token', R], ['kind', 'x']]));
    expect(redact(cyclic)).toEqual({ name: 'loop', self: '[circular]' });
  });

  it('keeps numbers, flags and ids in structured values', () => {
    // The eight digits of `videoId` would be masked by `redactText`, where six digits are enough;
    // `redact` leaves digit runs alone because no sensitive key names them.
    expect(redact({ videoId: '12345678', steps: 1234567, done: true })).toEqual({ videoId: '12345678', steps: 1234567, done: true });
  });
});

describe('redactText', () => {
  // The patterns run one after another. In the header line the bearer step first gives
  // "Authorization: Bearer [redacted]", then the key step takes "Bearer" as the value of
  // `Authorization`, hence two masks. A value ends at "?", so "https:" does not swallow the query
  // and `token=abc` is matched on its own. The four-digit pin in the form is too short for the
  // digit rule and is caught by its key. The date has eight digits and is spared by the date
  // check.
  it.each([
    ['a JSON reply', '{"data":{"refreshToken":"r","status":{"code":"1000"}}}', '{"data":{"refreshToken":"[redacted]","status":{"code":"1000"}}}'],
    ['a JSON list', '[{"email":"a@b.co"},{"id":3}]', '[{"email":"[redacted]"},{"id":3}]'],
    ['a bearer header line', 'Authorization: Bearer abc.def-ghi', `Authorization: ${R} ${R}`],
    ['a map text', '{accessToken: abc, expiresIn: 300}', `{accessToken: ${R}, expiresIn: 300}`],
    ['a form body', 'phone=0812345678&lang=th&pin=1234', `phone=${R}&lang=th&pin=${R}`],
    ['a query in an address', 'https://host/api/user?token=abc&id=7', `https://host/api/user?token=${R}&id=7`],
    ['a phone number in prose', 'number +66 81 234 5678 is taken', `number ${R} is taken`],
    ['a citizen id in prose', 'id 1101700203451 invalid', `id ${R} invalid`],
    ['a one-time password in prose', 'your code is 123456', `your code is ${R}`],
    ['an e-mail address in prose', 'sent to som@example.com', `sent to ${R}`],
    ['a result code and a date, which stay', 'code 1897 at 2024-05-01', 'code 1897 at 2024-05-01'],
    ['a broken JSON text, treated as prose', '{"pin": "123456"', `{"pin": "${R}"`],
  ])('masks %s', (_label, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });
});
