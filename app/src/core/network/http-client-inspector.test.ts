/*
 * Checks that `redactedCall` masks tokens and personal fields in a logged call while harmless
 * values stay readable. A finished call with such fields in its bodies goes through it, and the
 * result is searched as one text.
 */
import { describe, expect, it } from 'vitest';
import type { NewHttpCall } from '@/platform/http-inspector/http-call-log';
import { redactedCall } from './http-client-inspector';

const call = (overrides: Partial<NewHttpCall> = {}): NewHttpCall => ({
  kind: 'Rest',
  name: '/public/token/refresh',
  method: 'POST',
  url: 'https://auth.example/public/token/refresh',
  startedAt: new Date(2026, 0, 1),
  ...overrides,
});

describe('the call inspector entry', () => {
  it('keeps tokens, codes and personal fields out of what it lists', () => {
    const entry = redactedCall(
      call({
        url: 'https://auth.example/public/user?id=C-77&lang=th',
        requestBody: JSON.stringify({ refreshToken: 'r-secret', mobileNumber: '0812345678' }),
        responseBody: JSON.stringify({ data: { accessToken: 'a-secret', status: { code: '1000' } } }),
      }),
    );

    // Serialising the whole entry catches a value that leaks through any of its fields.
    const listed = JSON.stringify(entry);
    for (const secret of ['r-secret', '0812345678', 'a-secret']) expect(listed).not.toContain(secret);
    // Masking must not blank everything: a status code stays readable.
    expect(entry.responseBody).toContain('1000');
    expect(entry.url).toContain('lang=th');
  });
});
