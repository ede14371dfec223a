import type { LocaleKey } from '@/l10n/locale-keys';

/** How the cool-down page was opened: the arguments of "/cooldown". */
export interface CooldownArguments {
  /** Length of the countdown in whole seconds. */
  readonly otpTimeout: number;
  /** 0 after a PIN sign-in, any other value after a PIN creation or change. */
  readonly screenType: number;
  /** The PIN was asked before managing the sensitive-data consent. */
  readonly sensitiveData: boolean;
}

/** The countdown when the route gives none. */
export const DEFAULT_COOLDOWN_SECONDS = 600;

const defaults: CooldownArguments = { otpTimeout: DEFAULT_COOLDOWN_SECONDS, screenType: 0, sensitiveData: false };

/**
 * Reads the route arguments; anything missing or of another kind keeps its default (600 seconds, the sign-in
 * texts, no data-privacy header).
 */
export function readCooldownArguments(args: unknown): CooldownArguments {
  if (typeof args !== 'object' || args === null) return defaults;
  const map = args as Record<string, unknown>;
  const timeout = map.otpTimeout;
  const screenType = map.screenType;
  return {
    otpTimeout: typeof timeout === 'number' && Number.isInteger(timeout) && timeout >= 0 ? timeout : defaults.otpTimeout,
    screenType: typeof screenType === 'number' && Number.isInteger(screenType) ? screenType : defaults.screenType,
    sensitiveData: map.sensitiveData === true,
  };
}

export interface CooldownTexts {
  readonly headerTitleKey: LocaleKey;
  readonly titleKey: LocaleKey;
  /** Shown after a PIN sign-in only. */
  readonly firstLineKey: LocaleKey | null;
  readonly secondLineKey: LocaleKey;
}

/** The sign-in texts for screen type 0; the PIN-creation texts for every other type. */
export function cooldownTexts({ screenType, sensitiveData }: CooldownArguments): CooldownTexts {
  const texts: CooldownTexts =
    screenType === 0
      ? {
          headerTitleKey: 'loginPinAppBarTitle',
          titleKey: 'coolDownPinLoginTitle',
          firstLineKey: 'coolDownSubLoginTitle1',
          secondLineKey: 'coolDownSubLoginTitle2',
        }
      : { headerTitleKey: 'createPinAppBarTitle', titleKey: 'coolDownPinTitle', firstLineKey: null, secondLineKey: 'coolDownSubTitle' };
  return sensitiveData ? { ...texts, headerTitleKey: 'dataPrivacyManagementTitle' } : texts;
}
