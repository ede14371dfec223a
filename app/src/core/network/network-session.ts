/** The record of the last back-end call, with its exact keys. */
export interface LastApiCallRecord {
  api_name: string;
  api_type: 'GraphQL' | 'Rest';
  /** The result's status code; empty when there is none. */
  api_status_code: string;
  /** The reply or the error, as text. */
  api_response: string;
}

/**
 * What the network core keeps for the whole run and the shell reads back: the record of the last failed
 * call, for the error road, and the concurrent-session mock switch. The app sees both as fields of
 * `AppSessionState`.
 */
export const networkSession: { lastApiCall: LastApiCallRecord | null; concurrentSessionMock: boolean } = {
  lastApiCall: null,
  concurrentSessionMock: false,
};
