/**
 * The certificates the encryption service offers for pinning: a fixed list of two self-signed
 * certificates for "localhost" (their private keys were not kept), each with the validity window
 * written in its certificate. The app pins the one with the longest whole-day window.
 */
export interface PinnableCertificate {
  /** The base64 body of the PEM certificate, without its header and footer lines. */
  readonly certificate: string;
  /** ISO 8601 with an offset, the form the app stores. */
  readonly notAfter: string;
  readonly notBefore: string;
}

export const pinnableCertificates: readonly PinnableCertificate[] = [
  {
    certificate:
      'MIIC/DCCAeSgAwIBAgIBATANBgkqhkiG9w0BAQsFADAsMRIwEAYDVQQDEwlsb2NhbGhvc3QxFjAUBgNVBAoTDVZpdGFuZXQgTG9j' +
      'YWwwHhcNMjUwMTAxMDAwMDAwWhcNMjYwMTAxMDAwMDAwWjAsMRIwEAYDVQQDEwlsb2NhbGhvc3QxFjAUBgNVBAoTDVZpdGFuZXQg' +
      'TG9jYWwwggEiMA0GCSqGSIb3DQEBAQUAA4IBDwAwggEKAoIBAQDzvcqHJDMXyuntD1JzA/Y3Mex3Fv72E/oYLdT/2mcdxD+h4jy4' +
      'BmIScmm4XaxM957zogBaUHu/fXFNo81K8uY75aWT7PttfpXbpZsEyCd8RrzD/3hy1OotRF0ENG1zxtKxC+cyG4/FYpttAC/1zR94' +
      'sphKTURE2zE0clZ1GRRgH+VlFiJTVE6hiuX1EV5UGP7O4V9xk8EMPk2eEjnR0KloZhP3BJzZuqkVzkJqh6KGeT5IGCbPhuvCeR0M' +
      'CstOxpUO7MwtcIObZvYOweaytu46ZX7OvRQRisM4Id5tT790qgD7607Q+CkOsyJWZ9dgkq6niqTdHhlziKga7sXBb13TAgMBAAGj' +
      'KTAnMAkGA1UdEwQCMAAwGgYDVR0RBBMwEYIJbG9jYWxob3N0hwR/AAABMA0GCSqGSIb3DQEBCwUAA4IBAQBfzOxjSF8R4APxDzho' +
      'fA3202jeLj6HRQ7fcg6+lvTN6AwsWjSg3lhycj5WwKXzdArWpfE57RZbxKyA9hO3HcLMJ0E0hkJA0kP6fcal4kQ6AIxLS5RBv5vb' +
      '40XBUc/AuRJNLYmhNGfTDYyRee35/cB3rP+VKPn4CBnnXJjSO20Fp2VIbgFLr277hjjKSobAksuxMlQcMJD2VeZ8zdvDxRW6bXYY' +
      'JURnDf4niLwFbA7eEGe3S1UGPtyAIzJp+Izdn5YcvY7UIt9CvPCRqlIeOsMB8ep+PicF/qIlYrEetA9Dv6NxURm2/0jh0smVSV7B' +
      '8BsuUfoSu/olJhunlkBv+mK1',
    notAfter: '2026-01-01T00:00:00.000+00:00',
    notBefore: '2025-01-01T00:00:00.000+00:00',
  },
  {
    certificate:
      'MIIC/DCCAeSgAwIBAgIBAjANBgkqhkiG9w0BAQsFADAsMRIwEAYDVQQDEwlsb2NhbGhvc3QxFjAUBgNVBAoTDVZpdGFuZXQgTG9j' +
      'YWwwHhcNMjUwNjAxMDAwMDAwWhcNMzUwNjAxMDAwMDAwWjAsMRIwEAYDVQQDEwlsb2NhbGhvc3QxFjAUBgNVBAoTDVZpdGFuZXQg' +
      'TG9jYWwwggEiMA0GCSqGSIb3DQEBAQUAA4IBDwAwggEKAoIBAQCpdPd40vUYT92WFCwI/fmhet2g+5kDSL64Bcf8pNipF+xgxg7K' +
      'DBGudr54pQDnBeEj9Ch6Duiwa1fFfOX8KhF4+WK3snaje7kbQSRQ28TsVrVMmuk4fARvhHs2tZxh+M1UisUPy/8TGaDSTzWVz/AJ' +
      'TIRSUGDAWxBCkTpGKneyJ3egDclOoikpMUab5k/fdJcBkz8nFMejN6bzlKL1PNZVnRZb1Xe0dGPB9QLe3fRs2THVoNpTiSCrAA5l' +
      'DKM8J5rzJPR032salUgzto/pS4hmRhGbGofhXanW6MWdA+fT4zMbxEjB1WbtRrGz/sGvfltEA/8UiIdUHWloHqCibcxdAgMBAAGj' +
      'KTAnMAkGA1UdEwQCMAAwGgYDVR0RBBMwEYIJbG9jYWxob3N0hwR/AAABMA0GCSqGSIb3DQEBCwUAA4IBAQB9Z7IZf0hYW6myyqPx' +
      'WMztvKGRkn8U1GR50WZEWKGAsWG+ns4+Z0B6hL1Ob0aZBn6s77pXTHd3nQhe0fjhvGwRzNBqf4s0H2x3WUSUQdl3dKTENkR6nZxZ' +
      'IMjWOGk8zaVWTbQkwe2WBy7DpyjZxFUASBxAvshbqclEgT0e8G21NQQvujYOUAOV1gcC0lX0RUTO11VpjFVclIBnc0MhmamxSTPF' +
      'HCU1jQejis//8BWE3GObrEzKZPezV+YQY6XNB5ciu8y5U9XV+tua5AhW0v/Qx82tfDfOfuzg22V0E7yn0KGBz48s4vBoxvA0jo/s' +
      'H6m1A0U14938mF8ApERcr9QB',
    notAfter: '2035-06-01T00:00:00.000+00:00',
    notBefore: '2025-06-01T00:00:00.000+00:00',
  },
];
