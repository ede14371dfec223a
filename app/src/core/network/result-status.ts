/** The back end's verdict codes that mean something beyond a single feature. */
export const SUCCESS_CODE = '1000';
export const CONCURRENT_SESSION_CODE = '1897';

/** A reply arrived but does not have the shape its model needs. It fails the call; it is not an `ERROR` response. */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyError';
  }
}

export interface ResultStatusJson {
  code: string | null;
  header: string | null;
  description: string | null;
  errors: null;
}

/** The status record inside every reply model: what the back end decided about the request. */
export class ResultStatus {
  code: string | null = null;
  header: string | null = null;
  description: string | null = null;
  /** Never used by the app; always written back as null. */
  readonly errors = null;

  /** A filled record, or null when the reply carries no status (key absent or null). */
  static readFrom(value: unknown): ResultStatus | null {
    if (value === undefined || value === null) return null;
    const status = new ResultStatus();
    status.fillFromJson(value);
    return status;
  }

  /** Fills the record from the reply's "status" object; anything but a JSON object with text fields is malformed. */
  fillFromJson(json: unknown): void {
    if (!isJsonObject(json)) throw new MalformedReplyError('"status" is not an object');
    this.code = readOptionalText(json, 'code');
    this.header = readOptionalText(json, 'header');
    this.description = readOptionalText(json, 'description');
    if (json.errors !== undefined && json.errors !== null) {
      throw new MalformedReplyError('"status.errors" holds a value; only null is accepted');
    }
  }

  toJson(): ResultStatusJson {
    return { code: this.code, header: this.header, description: this.description, errors: null };
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readOptionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MalformedReplyError(`"status.${key}" is not a text`);
  return value;
}
