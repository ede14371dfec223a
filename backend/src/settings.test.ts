/*
 * Checks how `readSettings` turns environment values into settings, giving each case a plain
 * object, so `process.env` is neither read nor changed.
 */
import { describe, expect, it } from 'vitest';
import { defaultDatabasePath, defaultPort, readSettings } from './settings';

describe('readSettings', () => {
  it('defaults to port 4000, a file under backend/data and test mode off', () => {
    // `toEqual` skips undefined properties, so the two unset keys, `videoLinkKey` and `proxyKey`,
    // need no mention here.
    expect(readSettings({})).toEqual({ port: defaultPort, databasePath: defaultDatabasePath, testMode: false });
    expect(defaultPort).toBe(4000);
    expect(defaultDatabasePath).toMatch(/backend[/\\]data[/\\][^/\\]+\.sqlite$/);
  });

  it('takes the port, the database, test mode and the proxy key from the environment', () => {
    expect(readSettings({ BACKEND_PORT: '0', BACKEND_DB: ':memory:', BACKEND_TEST_MODE: '1', BACKEND_PROXY_KEY: 'run-key' })).toEqual({
      port: 0,
      databasePath: ':memory:',
      testMode: true,
      proxyKey: 'run-key',
    });
  });

  it.each(['true', 'yes', '0', 'on', ''])('keeps test mode off for BACKEND_TEST_MODE=%j', (value) => {
    expect(readSettings({ BACKEND_TEST_MODE: value }).testMode).toBe(false);
  });

  // "65536" passes the digits pattern and fails only the range check; "40.5" is a valid number
  // below the limit, so only the pattern refuses it.
  it.each(['http', '-1', '65536', '40.5', '4000abc'])('refuses BACKEND_PORT=%j', (value) => {
    expect(() => readSettings({ BACKEND_PORT: value })).toThrow(/BACKEND_PORT/);
  });
});
