import { describe, expect, it } from 'vitest';
import { englishTable } from '@/l10n/en';
import { thaiTable } from '@/l10n/th';
import { cooldownTexts, readCooldownArguments } from './cooldown-arguments';

describe('the cool-down arguments', () => {
  it.each([
    [{ otpTimeout: 60, screenType: 0 }, { otpTimeout: 60, screenType: 0, sensitiveData: false }],
    [{ otpTimeout: 60, screenType: 1, sensitiveData: true }, { otpTimeout: 60, screenType: 1, sensitiveData: true }],
    [undefined, { otpTimeout: 600, screenType: 0, sensitiveData: false }],
    [{ otpTimeout: '60', screenType: null, sensitiveData: 'yes' }, { otpTimeout: 600, screenType: 0, sensitiveData: false }],
  ])('%j read as %j', (args, expected) => {
    expect(readCooldownArguments(args)).toEqual(expected);
  });
});

describe('the cool-down texts', () => {
  it('after a PIN sign-in show both lines with the sign-in header', () => {
    expect(cooldownTexts({ otpTimeout: 60, screenType: 0, sensitiveData: false })).toEqual({
      headerTitleKey: 'loginPinAppBarTitle',
      titleKey: 'coolDownPinLoginTitle',
      firstLineKey: 'coolDownSubLoginTitle1',
      secondLineKey: 'coolDownSubLoginTitle2',
    });
  });

  it.each([1, 2, 7])('for screen type %i show the PIN-creation texts without a first line', (screenType) => {
    expect(cooldownTexts({ otpTimeout: 60, screenType, sensitiveData: false })).toMatchObject({
      headerTitleKey: 'createPinAppBarTitle',
      titleKey: 'coolDownPinTitle',
      firstLineKey: null,
    });
  });

  it('before managing sensitive data show the data-privacy header over the type texts', () => {
    expect(cooldownTexts({ otpTimeout: 60, screenType: 0, sensitiveData: true })).toMatchObject({
      headerTitleKey: 'dataPrivacyManagementTitle',
      titleKey: 'coolDownPinLoginTitle',
    });
  });

  it('name keys that both tables hold', () => {
    const keys = [0, 1].flatMap((screenType) => Object.values(cooldownTexts({ otpTimeout: 1, screenType, sensitiveData: screenType === 1 })));
    const table = (language: Record<string, string>, key: string) => Boolean(language[key]?.trim());
    expect(keys.filter((key) => key !== null && !(table(thaiTable, key) && table(englishTable, key)))).toEqual([]);
  });
});
