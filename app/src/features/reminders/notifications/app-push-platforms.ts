import { AppConfig } from '@/core/config/app-config';
import { RecordingLocalNotifier, WebLocalNotifier, type LocalNotifier } from '@/platform/local-notifications';
import type { PushPlatform } from '@/platform/push-messaging';
import { RecordingPushPlatform } from '@/platform/recording-push-platform';
import { WebPushPlatform } from '@/platform/web-push-platform';

/*
 * The push and local-notification platforms of this run. The dev flavour runs on the recording ones, which the
 * browser tests drive through the dev handles; every other flavour on the browser's own. The browser's push needs
 * the push service's public key, which this build does not carry: it asks for permission and hears its worker, but
 * has no token to register.
 */

const isDev = () => AppConfig.instance.flavor === 'dev';

let push: PushPlatform | null = null;
let notifier: LocalNotifier | null = null;

export function appPushPlatform(): PushPlatform {
  push ??= isDev() ? new RecordingPushPlatform() : new WebPushPlatform('/push-sw.js', null);
  return push;
}

export function appLocalNotifier(): LocalNotifier {
  notifier ??= isDev() ? new RecordingLocalNotifier() : new WebLocalNotifier();
  return notifier;
}
