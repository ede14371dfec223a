import { ApiResponseStatus, type ApiResponse } from '../network/api-response';
import { currentPlatform, type PlatformKind } from '@/platform/platform-kind';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** What a look-up can find; a JSON null counts as nothing found. */
export type RemoteConfigValue = Exclude<JsonValue, null>;

/** Fetches the remote configuration document; a data source's `getConfigData`. */
export type ConfigDocumentFetcher = () => Promise<ApiResponse<unknown>>;

const BASE_CONTENT = 'content';

/**
 * The last remote configuration document fetched successfully, answering look-ups by dotted path
 * ("enabledFeaturesInfo.gaming"). Values can be overridden per app version (a section such as "2v4")
 * and, within a version, per platform: the running platform's part of the section wins over the
 * section's "content", which wins over the base "content".
 */
export class RemoteAppConfig {
  private static current: RemoteAppConfig | null = null;

  /** The one configuration of the process, created on first use. */
  static get instance(): RemoteAppConfig {
    RemoteAppConfig.current ??= new RemoteAppConfig();
    return RemoteAppConfig.current;
  }

  /** The last document fetched successfully; null until the first success. */
  document: JsonObject | null = null;

  /** The section of the installed version ("2v4" for 2.4.1), written each time the installed version is read. */
  versionSection: string | null = null;

  constructor(private readonly platform: () => PlatformKind = currentPlatform) {}

  get isLoaded(): boolean {
    return this.document !== null;
  }

  /**
   * The value at `path`, overridden by `section` when one is given; null when nothing is found.
   * Throws while no document has been fetched yet.
   */
  lookup(path: string, section?: string | null): RemoteConfigValue | null {
    if (this.document === null) throw new Error('The remote app configuration has not been fetched yet');
    return lookupConfigValue(this.document, path, section ?? null, this.platform());
  }
}

/**
 * Fetches the document and, on success, replaces the held one whole. Resolves to the configuration,
 * or to null when the fetch failed in any way; the held document then stays as it was.
 */
export async function fetchRemoteAppConfig(
  fetchDocument: ConfigDocumentFetcher,
  config: RemoteAppConfig = RemoteAppConfig.instance,
): Promise<RemoteAppConfig | null> {
  let response: ApiResponse<unknown>;
  try {
    response = await fetchDocument();
  } catch (error: unknown) {
    console.warn('The remote app configuration could not be fetched', error);
    return null;
  }
  if (response.status !== ApiResponseStatus.COMPLETED) return null;
  // A reply that is not a JSON object would leave every later look-up broken; keep the last good one.
  if (!isJsonObject(response.data)) return null;
  config.document = response.data;
  return config;
}

/**
 * Looks `path` up in `document` with the precedence: `platform`'s part of `section`, then the section's
 * "content", then the base "content". A missing key or a JSON null falls through to the next level;
 * false, 0 and "" are values and win.
 */
export function lookupConfigValue(
  document: JsonObject,
  path: string,
  section: string | null,
  platform: PlatformKind,
): RemoteConfigValue | null {
  let found = walkPath(document[BASE_CONTENT], path);
  if (section === null || section === '') return found;

  const sectionObject = asJsonObject(document[section]);
  found = walkPath(sectionObject?.[BASE_CONTENT], path) ?? found;
  if (platform === 'ios' || platform === 'android') {
    found = walkPath(sectionObject?.[platform], path) ?? found;
  }
  return found;
}

/**
 * The value at a dotted path inside `value`; null when a key is missing, when the value there is a
 * JSON null, or when the path runs into something that is not an object before its last piece.
 * Only own keys count, so "constructor" or "__proto__" find nothing unless the document has them.
 */
export function walkPath(value: JsonValue | undefined, path: string): RemoteConfigValue | null {
  let current: JsonValue | undefined = value;
  for (const piece of path.split('.')) {
    const object = asJsonObject(current);
    if (object === null || !Object.hasOwn(object, piece)) return null;
    current = object[piece];
  }
  return current ?? null;
}

/**
 * The section name of an installed version: its first part, "v" and its second part (2.4.1 gives
 * "2v4", 10.0.3 gives "10v0"). Throws a RangeError for a version with fewer than two parts.
 */
export function versionSectionOf(version: string): string {
  const parts = version.split('.');
  if (parts.length < 2) throw new RangeError(`"${version}" is not a version of the form major.minor`);
  return `${parts[0]}v${parts[1]}`;
}

function asJsonObject(value: JsonValue | undefined): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
