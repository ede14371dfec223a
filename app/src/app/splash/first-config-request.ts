import { remoteConfigUrlOf } from '@/core/config/app-config';
import type { ApiResponse } from '@/core/network/api-response';
import { RestDataSource } from '@/core/network/rest-data-source';
import type { FlavorChannel } from '@/platform/flavor-channel';

type ConfigReply = Promise<ApiResponse<Record<string, unknown>>>;

let firstReply: ConfigReply | null = null;

/**
 * Sends the remote configuration's request as the entry starts (on the web in its first task, the flavour being a
 * build setting), ahead of the code that the splash and the start route fetch: a request sent after those files
 * waits for a free connection behind them, and the start road waits for its reply. The splash's start checks take
 * the reply; every later fetch sends a request of its own.
 */
export function sendFirstConfigRequest(flavorChannel: FlavorChannel): void {
  const reply = flavorChannel.getFlavor().then((flavor) => RestDataSource.create().getConfigData(remoteConfigUrlOf(flavor)));
  // Start-up itself reports a flavour channel that fails; the splash's fetch turns the failure into no configuration.
  reply.catch(() => undefined);
  firstReply = reply;
}

/** The reply of the request sent as the entry started, once; null after that, or when none was sent. */
export function takeFirstConfigReply(): ConfigReply | null {
  const reply = firstReply;
  firstReply = null;
  return reply;
}
