import { base64ToBytes, bytesToBase64 } from '@/core/crypto/base64';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { wipeLocalDataOnAccountRemoval } from './local-data-wipe';
import { lifetimeSeconds, SessionRepository, wholeSecondsSince } from '@/core/storage/session-repository';
import { HealthDataService } from '@/core/storage/health-source';
import type { SelectedApp } from '@/core/storage/selected-app';
import { packageInfo, type PackageInfo } from '@/platform/device-info';

/**
 * The installed version text, such as "1.2.3". On the way it sets the remote configuration's version
 * section to "1v2"; a version of fewer than two parts fails with a RangeError.
 */
export async function loadAppVersion(
  config: RemoteAppConfig = RemoteAppConfig.instance,
  installed: () => PackageInfo = packageInfo,
): Promise<string> {
  const { version } = installed();
  const [major, minor] = version.split('.');
  if (minor === undefined) throw new RangeError(`The version "${version}" has no minor part`);
  config.versionSection = `${major}v${minor}`;
  return version;
}

/**
 * Whether the stored refresh token has run out: more whole seconds have passed since the last token save
 * than its lifetime. False without a record or without a lifetime; a missing or unreadable save time fails.
 */
export async function isRefreshTokenExpired(): Promise<boolean> {
  const tokens = await SessionRepository.readTokens();
  if (tokens === null || tokens.refreshExpiresIn === null) return false;
  const lifetime = lifetimeSeconds(tokens.refreshExpiresIn);
  return wholeSecondsSince(await SessionRepository.getTokenUpdatedAt()) > lifetime;
}

/**
 * Enciphers a secret (a one-time password, a PIN) for the back end: RSA with PKCS #1 v1.5 padding under the
 * encryption service's public key (the base64 body of its X.509 public-key structure), in base64.
 * A key that does not read fails.
 */
export async function encryptWithPublicKey(publicKey: string, plainText: string): Promise<string> {
  const { encryptUnderPublicKey } = await import('@/core/crypto/rsa-encryption');
  return bytesToBase64(await encryptUnderPublicKey(base64ToBytes(publicKey), new TextEncoder().encode(plainText)));
}

/** The chosen source of health data; `None` when there is none. */
export function getSelectedHealthApp(): Promise<SelectedApp> {
  return HealthDataService.getSelectedApp();
}

/** Whether a source of health data other than `None` is chosen. */
export function isHealthAppSelected(): Promise<boolean> {
  return HealthDataService.isHealthAppConnected();
}

/**
 * After the back end has removed the account: only the language (and the entries a wipe never clears)
 * stays in the preferences, the box store is deleted and the profile forgotten. The route stays as it is.
 */
export function wipeLocalUserData(): Promise<void> {
  return wipeLocalDataOnAccountRemoval();
}
