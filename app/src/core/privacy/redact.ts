/**
 * Masks tokens, one-time passwords, PINs and personal fields before anything reaches a log, the call
 * inspector, the last-call record or analytics. Masking is by key name, compared without case and without
 * "_" / "-", so "accessToken", "access_token" and "AccessToken" are one key.
 *
 * "code" is deliberately not masked: it is the result code ("1000") of every status record.
 */
export const REDACTED = '[redacted]';

const sensitiveKeyNames = [
  // session and sign-in secrets
  'accessToken',
  'refreshToken',
  'idToken',
  'sessionToken',
  'token',
  'authorization',
  'oauthToken',
  'oauthTokenSecret',
  'password',
  'secret',
  'clientSecret',
  'codeVerifier',
  'cookie',
  'setCookie',
  'pin',
  'pinCode',
  'encryptedPin',
  'newPin',
  'oldPin',
  'confirmPin',
  'otp',
  'otpCode',
  'encryptedOtp',
  // personal fields
  'citizenId',
  'mobileNumber',
  'phoneNumber',
  'phone',
  'email',
  'birthDate',
  'dob',
  'dateOfBirth',
  'firstName',
  'lastName',
  'fullName',
  'displayName',
  'address',
  'homeAddress',
  'officeAddress',
  'mailAddress',
  'houseNo',
  'postalCode',
];

const sensitiveKeys = new Set(sensitiveKeyNames.map(normalizeKey));

function normalizeKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

export function isSensitiveKey(key: string): boolean {
  return sensitiveKeys.has(normalizeKey(key));
}

/**
 * A deep copy of the value with every value under a sensitive key masked. Texts inside are checked too:
 * JSON texts are redacted as structures, and bearer tokens, JWTs and e-mail addresses in other texts are masked.
 * Long digit runs are left alone here (in structured values they are ids and times under named keys);
 * `redactText` masks them in free text.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

/** `redact` for a parameter map, keeping its type. */
export function redactRecord(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return redactValue(record, new WeakSet()) as Record<string, unknown>;
}

/**
 * Redacts a text: a JSON object or list is parsed, redacted and written back as compact JSON; any other text has
 * bearer tokens, JWTs, e-mail addresses, "key: value" pairs of sensitive keys and runs of six or more digits
 * (phone numbers, citizen ids, one-time passwords) masked.
 */
export function redactText(text: string): string {
  const parsed = parseJsonStructure(text);
  if (parsed !== undefined) return JSON.stringify(redact(parsed));
  return maskDigitRuns(maskSecretsInText(text));
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactString(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
    if (value instanceof Map) {
      const copy = new Map<unknown, unknown>();
      for (const [key, item] of value) {
        copy.set(key, typeof key === 'string' && isSensitiveKey(key) ? mask(item) : redactValue(item, seen));
      }
      return copy;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSensitiveKey(key) ? mask(item) : redactValue(item, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** Nothing to hide in an absent or empty value; keeping it shows that it was absent. */
function mask(value: unknown): unknown {
  return value === null || value === undefined || value === '' ? value : REDACTED;
}

function redactString(text: string): string {
  const parsed = parseJsonStructure(text);
  if (parsed !== undefined) return JSON.stringify(redact(parsed));
  return maskSecretsInText(text);
}

function parseJsonStructure(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const bearerToken = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const jsonWebToken = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g;
const emailAddress = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
/** "accessToken: abc", "pin=123456", "\"otp\": \"123456\"" in texts that are not JSON (logs, map texts, forms). */
const keyValuePair = /(["']?)([A-Za-z][A-Za-z0-9_-]*)\1(\s*[:=]\s*)(["']?)([^\s"',;&?}\]]+)\4/g;
const digitRun = /\+?\d(?:[ -]?\d){5,}/g;
const isoDate = /^\d{4}-\d{2}-\d{2}$/;

function maskSecretsInText(text: string): string {
  return text
    .replace(bearerToken, `Bearer ${REDACTED}`)
    .replace(jsonWebToken, REDACTED)
    .replace(emailAddress, REDACTED)
    .replace(keyValuePair, (pair: string, keyQuote: string, key: string, separator: string, valueQuote: string) =>
      isSensitiveKey(key) ? `${keyQuote}${key}${keyQuote}${separator}${valueQuote}${REDACTED}${valueQuote}` : pair,
    );
}

function maskDigitRuns(text: string): string {
  return text.replace(digitRun, (run) => (isoDate.test(run) ? run : REDACTED));
}
