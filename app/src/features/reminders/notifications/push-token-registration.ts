import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import type { DeviceType } from '@/data/operations/reminders/reminders-operations';
import type { PlatformKind } from '@/platform/platform-kind';

export interface PushTokenRegistrationPort {
  readonly isTokenSaved: () => boolean;
  readonly setTokenSaved: (saved: boolean) => Promise<unknown>;
  /** The push platform's token; null when it gives none. */
  readonly getToken: () => Promise<string | null>;
  readonly saveToken: (token: string, deviceType: DeviceType) => Promise<ApiResponse<unknown>>;
  readonly platform: () => PlatformKind;
}

/**
 * Sends the push token once per sign-in: nothing once a save was answered, nothing without a token (the flag stays
 * unset, so the next sign-in tries again), and the answer's status decides the flag; its inner code is not read.
 */
export async function registerPushToken(port: PushTokenRegistrationPort): Promise<void> {
  if (port.isTokenSaved()) return;
  const token = await port.getToken();
  if (token === null || token.trim() === '') return;
  const deviceType: DeviceType = port.platform() === 'ios' ? 'IOS' : 'ANDROID';
  const answer = await port.saveToken(token, deviceType);
  await port.setTokenSaved(answer.status === ApiResponseStatus.COMPLETED);
}
