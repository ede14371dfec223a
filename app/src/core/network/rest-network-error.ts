import { HttpClientErrorKind, type HttpClientError } from './http-client';

/** The failure messages that controllers and screens look up. */
export const NetworkErrorText = {
  internet: 'Internet_Error',
  server: 'Server_Error',
  unknown: 'Unknown_network_error',
  cancelled: '',
} as const;

/** The message of a transport failure: no error given, cancelled, no connection or time-out, or a failing status. */
export function networkErrorText(error: HttpClientError | null | undefined): string {
  if (!error) return NetworkErrorText.unknown;
  switch (error.kind) {
    case HttpClientErrorKind.cancel:
      return NetworkErrorText.cancelled;
    case HttpClientErrorKind.badResponse:
      return NetworkErrorText.server;
    case HttpClientErrorKind.connectTimeout:
    case HttpClientErrorKind.receiveTimeout:
    case HttpClientErrorKind.connectionError:
      return NetworkErrorText.internet;
  }
}

