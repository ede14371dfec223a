import type { GraphQlTransport } from './graphql-transport';
import { AppConfig } from '../config/app-config';
import { buildUserAgent } from '../device/user-agent';
import { currentLanguageCode } from '../storage/app-language';
import { SessionRepository, type TokenRecord } from '../storage/session-repository';
import { CertificatePinning } from './certificate-pinning';
import { keptModule } from '@/toolkit/kept-module';
import { ownPrioritisedTask } from '@/toolkit/prioritised-task';

/** Header names to texts, sent with every request of one client. */
export type GraphQlHeaders = Record<string, string>;

/** A GraphQL client made for one operation. */
export interface GraphQlClientHolder {
  readonly value: Pick<GraphQlTransport, 'send'>;
  /** The headers the client sends, as `createGraphQlClient` filled them. */
  readonly headers: Readonly<GraphQlHeaders>;
}

/** Where a client's parts come from; tests give their own. */
export interface GraphQlClientSources {
  getFreshTokens(): Promise<TokenRecord | null>;
  /** The pinned HTTP client; in the browser that is `fetch` itself. */
  createPinnedHttpClient(): typeof fetch | Promise<typeof fetch>;
  buildUserAgent(): Promise<string | null>;
  /** "th" or "en". */
  languageCode(): string;
  gatewayUrl(): string | null;
}

/** A call that has had no reply for this long gives up, so no page waits for ever behind a loading overlay. */
export const GRAPHQL_TIME_OUT_MS = 60_000;

const appSources: GraphQlClientSources = {
  getFreshTokens: () => SessionRepository.getFreshTokens(),
  createPinnedHttpClient: () => CertificatePinning.createPinnedHttpClient(),
  buildUserAgent: () => buildUserAgent(),
  languageCode: () => currentLanguageCode(),
  gatewayUrl: () => AppConfig.instance.graphQlBaseUrl,
};

/**
 * A new client for one operation: fresh tokens, the pinned HTTP client and the common headers, sending every
 * operation over the network.
 */
export async function createGraphQlClient(
  headers: GraphQlHeaders = {},
  sources: GraphQlClientSources = appSources,
): Promise<GraphQlClientHolder> {
  // A page's calls start in the task that draws its first frame: each reading its tokens and sending in a task of
  // its own keeps that task short, and the calls still go out ahead of the frame's other work.
  await ownPrioritisedTask();
  const tokens = await sources.getFreshTokens();
  const httpClient = await sources.createPinnedHttpClient();
  const userAgent = await userAgentOrEmpty(sources);

  const filled: GraphQlHeaders = { ...headers };
  if (tokens?.accessToken) {
    filled.Authorization = `Bearer ${tokens.accessToken}`;
    filled.IdToken = tokens.idToken ?? '';
  }
  filled['Accept-Language'] = sources.languageCode() === 'th' ? 'th' : 'en';
  filled['User-Agent'] = userAgent;

  const url = sources.gatewayUrl();
  if (!url) throw new Error('The GraphQL gateway address is not configured');
  const { GraphQlTransport } = await loadGraphQlTransport();
  const transport = new GraphQlTransport({ url, fetch: withTimeOut(httpClient, GRAPHQL_TIME_OUT_MS), headers: filled });
  return { value: transport, headers: filled };
}

/**
 * The GraphQL transport, a chunk of its own: a fresh installation's first page makes no GraphQL call. Call it ahead
 * to have it there by the first call; later calls take the module kept, and a load that failed is tried again.
 */
export const loadGraphQlTransport = keptModule(() => import('./graphql-transport'));

async function userAgentOrEmpty(sources: GraphQlClientSources): Promise<string> {
  try {
    return (await sources.buildUserAgent()) ?? '';
  } catch {
    return '';
  }
}

let announceFirstCallSent: () => void = () => {};
const firstCallSent = new Promise<void>((resolve) => (announceFirstCallSent = resolve));

/**
 * Resolves once the process's first GraphQL call has been handed to the network (on a signed-in start, the splash's
 * profile read), for code that should not be fetched ahead of it.
 */
export function whenFirstCallSent(): Promise<void> {
  return firstCallSent;
}

function withTimeOut(httpClient: typeof fetch, timeOutMs: number): typeof fetch {
  return (input, init) => {
    const timeOut = AbortSignal.timeout(timeOutMs);
    const signal = init?.signal ? AbortSignal.any([init.signal, timeOut]) : timeOut;
    const reply = httpClient(input, { ...init, signal });
    announceFirstCallSent();
    return reply;
  };
}
