import { AppConfig, localBackEndRoot } from '@/core/config/app-config';
import { PreferenceStore } from '@/core/storage/preference-store';
import { RecordingLocalNotifier, WebLocalNotifier, type LocalNotifier } from '@/platform/local-notifications';
import type { PushPlatform } from '@/platform/push-messaging';
import { RecordingPushPlatform, type PushMailbox } from '@/platform/recording-push-platform';
import { WebPushPlatform } from '@/platform/web-push-platform';

/*
 * The push and local-notification platforms of this run. The dev flavour runs on the recording ones, which fetch
 * what the local back end sent to their token (reminders come due there) and which the browser tests also drive
 * through the dev handles; every other flavour on the browser's own. The browser's push needs the push service's
 * public key, which this build does not carry: it asks for permission and hears its worker, but has no token to
 * register.
 */

const isDev = () => AppConfig.instance.flavor === 'dev';

/** How often the dev flavour looks for messages from the local back end, besides each time the page comes to the front. */
export const PUSH_MAILBOX_CHECK_MS = 15_000;

/** The local back end's stand-in for the push service: the messages waiting for a token, once each. */
const localBackEndMailbox: PushMailbox = {
  async fetchWaiting(token) {
    const response = await fetch(`${localBackEndRoot()}__push/${encodeURIComponent(token)}/messages`, { cache: 'no-store' });
    if (!response.ok) throw new Error(`The waiting push messages answered HTTP ${response.status}`);
    const { messages } = (await response.json()) as { messages?: unknown };
    return Array.isArray(messages) ? messages : [];
  },
  // The back end knows the token once its save was answered, until the logout forgets the flag.
  isTokenSaved: () => PreferenceStore.instance.isFcmTokenSaved(),
  isVisible: () => document.visibilityState === 'visible',
};

let push: PushPlatform | null = null;
let notifier: LocalNotifier | null = null;

/** Where the dev flavour keeps its installation's token: outside the preferences, which a sign-out clears. */
const RECORDED_TOKEN_KEY = 'recordedPushToken';

/**
 * A push service's token belongs to the installation, not to one start of the app: the token the back end was given
 * is still the one the mailbox is asked for after a reload.
 */
function installationToken(): string {
  const kept = localStorage.getItem(RECORDED_TOKEN_KEY);
  if (kept) return kept;
  const token = `recorded-${Math.random().toString(36).slice(2, 12)}`;
  localStorage.setItem(RECORDED_TOKEN_KEY, token);
  return token;
}

function recordingPushPlatform(): RecordingPushPlatform {
  const platform = new RecordingPushPlatform('authorized', installationToken(), localBackEndMailbox);
  platform.checkMailboxEvery(PUSH_MAILBOX_CHECK_MS);
  return platform;
}

export function appPushPlatform(): PushPlatform {
  push ??= isDev() ? recordingPushPlatform() : new WebPushPlatform('/push-sw.js', null);
  return push;
}

export function appLocalNotifier(): LocalNotifier {
  notifier ??= isDev() ? new RecordingLocalNotifier() : new WebLocalNotifier();
  return notifier;
}
