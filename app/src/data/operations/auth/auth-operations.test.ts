/*
 * Checks the texts and readers of the PIN, logout and consent operations without a client. Where
 * values matter, the text is parsed as GraphQL again and its arguments are compared as data, so
 * the check does not depend on how they were escaped.
 */
import { parse, valueFromASTUntyped, visit, type ArgumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { revokeOrAcceptConsentText } from '../consent-help-content/revoke-or-accept-consent';
import { createPinText, logoutText, readCreatePinResult, readUpdatePinResult } from './auth-operations';

/** The arguments of the text's root field, as values. */
function rootArguments(text: string): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  let depth = 0;
  visit(parse(text), {
    Field: {
      // `void` is needed because `visit` takes a returned value as an edit of the tree; returning
      // the new depth would disturb the walk.
      enter: () => void (depth += 1),
      leave: () => void (depth -= 1),
    },
    Argument(node: ArgumentNode) {
      // A field is entered before its arguments are visited, so depth is 1 for the root field's
      // arguments and 2 or more for those of nested fields, which are skipped.
      if (depth === 1) values[node.name.value] = valueFromASTUntyped(node.value);
    },
  });
  return values;
}

/**
 * Written unescaped, the quote after the first letter would end the string literal and leave the
 * rest to be read as query syntax.
 */
const hostile = 'a"b\\c\nd}) { injected }';

describe('operation texts', () => {
  it('keeps a hostile value a value', () => {
    expect(rootArguments(logoutText(hostile, 'C-1'))).toEqual({ logoutRequestInput: { customerId: hostile, deviceId: 'C-1' } });
  });

  it('writes the PIN input in its order, and the consent change with its members bare', () => {
    const pin = createPinText({ phoneNumber: '+66812345678', pin: 'p', customerId: 'C-1', deviceId: 'C-1', keyId: 'k' });
    // `Object.keys` gives the names in the order they were written, so this fixes the order of the
    // input's members, which `toEqual` on the object would ignore.
    expect(Object.keys((rootArguments(pin).pinCrudRequestInput as object) ?? {})).toEqual(['phoneNumber', 'pin', 'customerId', 'deviceId', 'keyId']);

    expect(revokeOrAcceptConsentText(3, 'GENERAL_TERMS_AND_CONDITION', false)).toContain(
      'ConsentInputV1: {consentRevokeReason: "", consentVersion: 3, consentType: GENERAL_TERMS_AND_CONDITION, consentAccepted: false}',
    );
  });

  it.each([Number.NaN, 2.5])('sends no consent change for the version %s', (version) => {
    // The text builder itself throws, so no text exists that could be sent.
    expect(() => revokeOrAcceptConsentText(version, 'SENSITIVE_CONSENT', true)).toThrow(RangeError);
  });
});

describe('reading the PIN replies', () => {
  it('keeps only the status of a PIN creation', () => {
    const reply = readCreatePinResult({ createPin: { data: { userInfo: { phoneNumber: '+66812345678' }, status: { code: '1000' } } } });

    // The reply above does carry a `userInfo`; the reader ignores it and sets `otpResponse` to
    // null.
    expect(reply.data?.otpResponse).toBeNull();
    expect(reply.data?.status?.code).toBe('1000');
  });

  it('reads the number of a PIN change', () => {
    expect(readUpdatePinResult({ updatePin: { data: { userInfo: { phoneNumber: '+66812345678' }, status: null } } }).data?.userInfo).toEqual({
      phoneNumber: '+66812345678',
    });
  });
});
