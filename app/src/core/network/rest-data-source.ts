import { AppConfig } from '../config/app-config';
import { ApiResponse } from './api-response';
import { CONCURRENT_SESSION_CODE, isJsonObject, MalformedReplyError } from './result-status';
import { packageInfo } from '@/platform/device-info';
import { buildUserAgent, restUserAgent } from '../device/user-agent';
import { redactText } from '../privacy/redact';
import { networkSession } from './network-session';
import { currentLanguageCode } from '../storage/app-language';
import { PreferenceStore } from '../storage/preference-store';
import { SessionRepository, TokenRecord } from '../storage/session-repository';
import { CertificatePinning, handleHandshakeFailure } from './certificate-pinning';
import { HttpClient, HttpClientError } from './http-client';
import { recordInInspector } from './http-client-inspector';
import { JSON_CONTENT_TYPE, RestApiClient } from './rest-api-client';
import { runRestCall, type StatusCodeWithoutReply } from './rest-call';
import { networkErrorText } from './rest-network-error';
import { emitRefreshFailed, emitSessionReplaced } from './session-events';

/** Names the REST clients in the "invalid_certificate" event. */
export const REST_CLIENT_TAG = 'rest_client';

/** The headers every REST call of the sign-in, token and encryption services carries. */
export type RestHeaders = Readonly<Record<string, string>>;

/** One feature operation, as `RestDataSource.call` runs it. */
export interface RestOperation<Model> {
  /** Names the call in the last-call record and the handshake check. */
  readonly apiName: string;
  readonly statusCodeWithoutReply: StatusCodeWithoutReply;
  /** Sends through the data source's endpoint client with the prepared headers. */
  send(client: RestApiClient, headers: RestHeaders): Promise<Model>;
  followUp?(model: Model): Promise<void>;
}

/** How many refreshes in a row may come back without tokens before the session ends. */
const MAX_TOKEN_REFRESH_RETRIES = 3;

/**
 * The app's door to its REST services. It owns a client that trusts only the pinned certificate and, once
 * asked for it, one with the platform's trust, and turns every transport failure into an `ERROR` response.
 * Headers go with each request, so nothing one call sets (a bearer token, the build numbers) reaches another.
 */
export class RestDataSource {
  /** Refreshes in a row that came back without a usable token record. */
  static tokenRefreshAttempts = 0;

  restApiClient: RestApiClient | null = null;
  pinnedClient: HttpClient | null = null;
  plainClient: HttpClient | null = null;
  /** The user-agent text; null until loaded (or when loading failed). */
  userAgent: string | null = null;

  private ready: Promise<void> = Promise.resolve();

  /** A data source with its pinned client being built; requests wait until it is. */
  static create(): RestDataSource {
    const dataSource = new RestDataSource();
    void dataSource.init().catch(() => undefined);
    void dataSource.loadUserAgent().catch(() => undefined);
    return dataSource;
  }

  /**
   * (Re)builds the pinned client and points the endpoint client at it. Until the pinned certificate has
   * been loaded, requests wait; when it cannot be, requests through the client fail as "Internet_Error".
   */
  init(): Promise<void> {
    this.ready = this.buildPinnedClient();
    return this.ready;
  }

  async loadUserAgent(): Promise<void> {
    this.userAgent = await buildUserAgent();
  }

  /** From now on this data source sends through a client with the platform's trust. */
  useUnpinnedClient(): void {
    this.plainClient = newHttpClient();
    this.restApiClient = new RestApiClient(this.plainClient);
  }

  /** The common headers of the next request; where pinning exists, re-checks the pinned certificate first. */
  async prepareHeaders(): Promise<RestHeaders> {
    const headers = {
      user: (await PreferenceStore.instance.getPublicKey()) ?? '',
      'user-agent': restUserAgent(this.userAgent ?? ''),
      'Accept-Language': currentLanguageCode() === 'th' ? 'th' : 'en',
      'Content-Type': JSON_CONTENT_TYPE,
    };
    await this.renewPinnedTrust();
    return headers;
  }

  /**
   * The remote app configuration, fetched with the platform's trust; this data source stays unpinned. The address is
   * the configured flavour's unless given (the first request goes out before start-up has configured the flavour).
   */
  async getConfigData(url: string | null = AppConfig.instance.remoteConfigUrl): Promise<ApiResponse<Record<string, unknown>>> {
    await this.whenReady();
    this.useUnpinnedClient();
    try {
      const reply = await this.requirePlainClient().send({ method: 'GET', url: url ?? '' });
      if (!isJsonObject(reply.body)) throw new MalformedReplyError('The remote configuration is not a JSON object');
      return ApiResponse.completed(reply.body);
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      await this.handleHandshakeFailure(error, 'getConfigData');
      return ApiResponse.failed(networkErrorText(error), error);
    }
  }

  /** A failed TLS handshake is reported and renews the pinned certificate; never fails. */
  handleHandshakeFailure(error: HttpClientError, operationName: string): Promise<void> {
    return handleHandshakeFailure(error, operationName);
  }

  /** Runs one operation in the REST frame: headers prepared for it, then its model or an `ERROR`. */
  async call<Model>(operation: RestOperation<Model>): Promise<ApiResponse<Model>> {
    await this.whenReady();
    const headers = await this.prepareHeaders();
    const client = this.requireApiClient();
    return runRestCall({
      apiName: operation.apiName,
      statusCodeWithoutReply: operation.statusCodeWithoutReply,
      send: () => operation.send(client, headers),
      followUp: operation.followUp?.bind(operation),
      checkHandshake: (error, apiName) => this.handleHandshakeFailure(error, apiName),
    });
  }

  /**
   * Runs one upload that carries the session's bearer token, with its own header set in the place of the common
   * one (no JSON content type). Without an access token nothing is sent: the concurrent-session dialog shows when
   * its mock switch is on, the pinned client is rebuilt, and the call completes with null. A success rebuilds the
   * pinned client too, as every upload leaves it behind.
   */
  async callWithSessionToken<Model>(operation: RestOperation<Model>): Promise<ApiResponse<Model> | null> {
    await this.whenReady();
    const publicKey = await PreferenceStore.instance.getPublicKey();
    const tokens = await SessionRepository.getFreshTokens();
    if (!tokens.accessToken) {
      if (networkSession.concurrentSessionMock) void emitSessionReplaced();
      void this.init().catch(() => undefined);
      return null;
    }
    const headers: RestHeaders = {
      Authorization: `Bearer ${tokens.accessToken}`,
      user: publicKey ?? '',
      'user-agent': restUserAgent(this.userAgent ?? ''),
      'Accept-Language': currentLanguageCode() === 'th' ? 'th' : 'en',
    };
    const client = this.requireApiClient();
    return runRestCall({
      apiName: operation.apiName,
      statusCodeWithoutReply: operation.statusCodeWithoutReply,
      send: () => operation.send(client, headers),
      followUp: async () => {
        void this.init().catch(() => undefined);
      },
      checkHandshake: (error, apiName) => this.handleHandshakeFailure(error, apiName),
    });
  }

  /**
   * Trades the stored refresh token for a new token record and stores it. Null when the reply has none:
   * "1897" turns the concurrent-session mock on; a reply without all three tokens starts a retry; a
   * transport failure or a reply of another shape leaves the last-call record.
   */
  async getNewAccessToken(): Promise<TokenRecord | null> {
    try {
      await this.whenReady();
      const headers = await this.prepareHeaders();
      const stored = await SessionRepository.readTokens();
      const { version, buildNumber } = packageInfo();
      const body = JSON.stringify({ refresh_token: requireRefreshToken(stored) });
      const reply = await this.requireApiClient().refreshToken(body, {
        headers: { ...headers, buildVersion: version, buildNumber },
      });
      logServiceResult(reply);

      const data = reply.data;
      if (!isJsonObject(data) || !isJsonObject(data.status)) throw new MalformedReplyError('The refresh reply has no status');
      if (data.status.code === CONCURRENT_SESSION_CODE) {
        networkSession.concurrentSessionMock = true;
        return null;
      }
      const renewed = isJsonObject(data.tokenResponse) ? TokenRecord.fromJson(data.tokenResponse) : null;
      if (renewed === null || !renewed.isComplete) {
        void this.retryTokenRefresh().catch(() => undefined);
        return null;
      }
      await SessionRepository.setTokenUpdatedAt(new Date());
      await SessionRepository.saveTokens(renewed);
      networkSession.concurrentSessionMock = false;
      RestDataSource.tokenRefreshAttempts = 0;
      return renewed;
    } catch (error) {
      networkSession.lastApiCall = {
        api_name: 'getNewAccessToken',
        api_type: 'Rest',
        api_status_code: '',
        api_response: redactText(error instanceof Error ? error.message : String(error)),
      };
      return null;
    }
  }

  /**
   * After a refresh without tokens: another refresh, queued behind the token lock; after three retries in a
   * row, the refresh-failure dialog instead.
   */
  async retryTokenRefresh(): Promise<void> {
    if (RestDataSource.tokenRefreshAttempts > MAX_TOKEN_REFRESH_RETRIES) {
      RestDataSource.tokenRefreshAttempts = 0;
      await emitRefreshFailed();
      return;
    }
    RestDataSource.tokenRefreshAttempts += 1;
    void SessionRepository.tokenLock.runExclusive(() => this.getNewAccessToken());
  }

  private async buildPinnedClient(): Promise<void> {
    const client = newHttpClient();
    this.pinnedClient = client;
    this.restApiClient = new RestApiClient(client);
    if (!CertificatePinning.isAvailable) return;
    try {
      const bytes = await CertificatePinning.loadPinnedCertificate();
      const context = await CertificatePinning.buildSecurityContext(bytes, REST_CLIENT_TAG);
      client.connectionFactory = () => CertificatePinning.pinnedFetch(context);
    } catch (error) {
      client.connectionFactory = () => {
        throw new Error('No pinned certificate to connect with', { cause: error });
      };
      throw error;
    }
  }

  /** A pinned client that has not sent anything yet takes the certificate as it is now. */
  private async renewPinnedTrust(): Promise<void> {
    const client = this.pinnedClient;
    if (!CertificatePinning.isAvailable || client === null) return;
    const bytes = await CertificatePinning.loadPinnedCertificate();
    const context = await CertificatePinning.buildSecurityContext(bytes, REST_CLIENT_TAG);
    if (!client.hasSent) client.connectionFactory = () => CertificatePinning.pinnedFetch(context);
  }

  private async whenReady(): Promise<void> {
    try {
      await this.ready;
    } catch {
      // The pinned client then fails its requests, which the frame turns into "Internet_Error".
    }
  }

  private requireApiClient(): RestApiClient {
    if (this.restApiClient === null) throw new Error('The REST data source has no client: run init first');
    return this.restApiClient;
  }

  private requirePlainClient(): HttpClient {
    if (this.plainClient === null) throw new Error('The REST data source has no plain client');
    return this.plainClient;
  }
}

function newHttpClient(): HttpClient {
  return new HttpClient({ onExchange: recordInInspector });
}

function requireRefreshToken(tokens: TokenRecord | null): string {
  if (tokens === null) throw new Error('No token record is stored');
  return tokens.refreshToken ?? '';
}

/** The developer log of development builds; the reply carries tokens, so it is redacted. */
function logServiceResult(reply: unknown): void {
  if (import.meta.env.DEV) console.debug(`Service Result: ${redactText(JSON.stringify(reply))}`);
}
