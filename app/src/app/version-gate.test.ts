/*
 * Checks the version decisions taken at the splash and on resume, and how the version information
 * they use is read from remote configuration. Both decision tables share one row shape and the
 * same small builders, and each test fills in the fields a row leaves out. The tables overlap on
 * purpose, since the two gates differ mainly in what follows when no dialog is shown.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { fetchRemoteAppConfig, RemoteAppConfig, type RemoteConfigValue } from '@/core/config/remote-app-config';
import {
  decideResumeVersionGate,
  decideSplashVersionGate,
  readVersionInfo,
  versionInfoFromJson,
  versionInfoToJson,
  type ResumeVersionDecision,
  type SplashVersionDecision,
  type VersionInfo,
} from './version-gate';

/**
 * False asks for an optional upgrade. It is not the same as a null flag, with which neither gate
 * shows a dialog.
 */
const optional = (minVersion: string): VersionInfo => ({ minVersion, forceUpgrade: false });
const forced = (minVersion: string): VersionInfo => ({ minVersion, forceUpgrade: true });

const openStartRoute: SplashVersionDecision = { action: 'openStartRoute' };
const checkConsents: ResumeVersionDecision = { action: 'checkConsents' };
const stop: ResumeVersionDecision = { action: 'stop' };
/**
 * Left without a decision type so that the rows of both gates can use it; as const keeps the
 * action a literal that fits either one.
 */
const showForceUpgrade = { action: 'showForceUpgrade' } as const;
/**
 * The value to remember is the minimum that was asked for, not the installed version, so a later
 * and higher minimum asks again.
 */
const showOptional = (rememberMinimum: string) => ({ action: 'showOptionalUpgrade', rememberMinimum }) as const;

interface Row {
  installed: string;
  info: VersionInfo | null;
  /**
   * The minimum the optional dialog was last shown for. Left out, it is passed as null, meaning
   * nothing is stored.
   */
  shownFor?: string | null;
  /** forceUpgradeDialogShown at the splash, blockingDialogShown on resume */
  flag?: boolean;
}

describe('decideSplashVersionGate', () => {
  // The 2.10.0 and 2.9.0 rows guard against comparing as text. A marker of 2.10.0 covers a minimum
  // of 2.9.0, so no dialog comes, while a marker of 2.9.0 does not cover 2.10.0. A marker that is
  // no version counts as not shown. The marker has no say in a forced upgrade; only the flag holds
  // that dialog back.
  it.each<[string, Row, SplashVersionDecision]>([
    ['no versionInfo', { installed: '1.0.0', info: null }, openStartRoute],
    ['no minimum', { installed: '1.0.0', info: { minVersion: null, forceUpgrade: true } }, openStartRoute],
    ['no force flag', { installed: '1.0.0', info: { minVersion: '2.0.0', forceUpgrade: null } }, openStartRoute],
    ['installed equals the minimum', { installed: '2.4.0', info: forced('2.4.0') }, openStartRoute],
    ['installed 1.2 against minimum 1.2.0', { installed: '1.2', info: forced('1.2.0') }, openStartRoute],
    ['installed above the minimum', { installed: '2.5.0', info: optional('2.4.0') }, openStartRoute],
    ['optional, nothing stored', { installed: '2.3.9', info: optional('2.4.0') }, showOptional('2.4.0')],
    ['optional, shown for this minimum', { installed: '2.3.9', info: optional('2.4.0'), shownFor: '2.4.0' }, openStartRoute],
    ['optional, shown for a higher minimum', { installed: '2.3.9', info: optional('2.4.0'), shownFor: '2.4.1' }, openStartRoute],
    ['optional, shown for a lower minimum', { installed: '2.3.0', info: optional('2.4.0'), shownFor: '2.3.5' }, showOptional('2.4.0')],
    ['optional, marker 2.10.0 against minimum 2.9.0', { installed: '2.8.0', info: optional('2.9.0'), shownFor: '2.10.0' }, openStartRoute],
    ['optional, marker 2.9.0 against minimum 2.10.0', { installed: '2.8.0', info: optional('2.10.0'), shownFor: '2.9.0' }, showOptional('2.10.0')],
    ['optional, malformed marker', { installed: '2.3.9', info: optional('2.4.0'), shownFor: 'shown' }, showOptional('2.4.0')],
    ['installed 1.9.0 below minimum 1.10.0', { installed: '1.9.0', info: optional('1.10.0') }, showOptional('1.10.0')],
    ['forced, installed 1.10.0 above minimum 1.9.0', { installed: '1.10.0', info: forced('1.9.0') }, openStartRoute],
    ['forced, not yet shown', { installed: '2.3.9', info: forced('2.4.0'), flag: false }, showForceUpgrade],
    ['forced, already shown by the splash', { installed: '2.3.9', info: forced('2.4.0'), flag: true }, openStartRoute],
    ['forced, whatever the optional marker', { installed: '2.3.9', info: forced('2.4.0'), shownFor: '2.4.0' }, showForceUpgrade],
  ])('%s', (_, row, expected) => {
    const decision = decideSplashVersionGate({
      installedVersion: row.installed,
      versionInfo: row.info,
      optionalUpgradeShownFor: row.shownFor ?? null,
      forceUpgradeDialogShown: row.flag ?? false,
    });
    expect(decision).toEqual(expected);
  });
});

describe('decideResumeVersionGate', () => {
  // Unlike the splash, which moves on to the start route, resume stops when an outdated version
  // gets no dialog, so the consent check is skipped too. The flag here holds back optional dialogs
  // as well as forced ones. A supported version or missing version information goes on to the
  // consent check.
  it.each<[string, Row, ResumeVersionDecision]>([
    ['no versionInfo', { installed: '1.0.0', info: null }, checkConsents],
    ['no force flag, whatever the versions', { installed: '0.0.1', info: { minVersion: '9.0.0', forceUpgrade: null } }, checkConsents],
    ['supported version', { installed: '2.4.0', info: forced('2.4.0') }, checkConsents],
    ['optional, nothing stored', { installed: '2.3.9', info: optional('2.4.0') }, showOptional('2.4.0')],
    ['optional, shown for this minimum: no dialog and no consent check', { installed: '2.3.9', info: optional('2.4.0'), shownFor: '2.4.0' }, stop],
    ['optional while another blocking dialog is up', { installed: '2.3.9', info: optional('2.4.0'), flag: true }, stop],
    ['forced', { installed: '2.3.9', info: forced('2.4.0') }, showForceUpgrade],
    ['forced while another blocking dialog is up', { installed: '2.3.9', info: forced('2.4.0'), flag: true }, stop],
    ['forced, installed 1.10.0 above minimum 1.9.0', { installed: '1.10.0', info: forced('1.9.0') }, checkConsents],
    ['installed 1.9.0 below minimum 1.10.0', { installed: '1.9.0', info: forced('1.10.0') }, showForceUpgrade],
  ])('%s', (_, row, expected) => {
    // The same row flag is passed under another name here: it stands for any blocking dialog, not
    // just the forced upgrade one.
    const decision = decideResumeVersionGate({
      installedVersion: row.installed,
      versionInfo: row.info,
      optionalUpgradeShownFor: row.shownFor ?? null,
      blockingDialogShown: row.flag ?? false,
    });
    expect(decision).toEqual(expected);
  });
});

describe('VersionInfo', () => {
  // Values of the wrong type are not converted: the number 2.4 and the text 'true' each read as
  // null, while the object itself is kept. Text, a list or null in place of the object gives null
  // as a whole.
  it.each<[RemoteConfigValue | null, VersionInfo | null]>([
    [{ minVersion: '2.4.0', forceUpgrade: true }, { minVersion: '2.4.0', forceUpgrade: true }],
    [{ minVersion: '2.4.0' }, { minVersion: '2.4.0', forceUpgrade: null }],
    [{ minVersion: 2.4, forceUpgrade: 'true' }, { minVersion: null, forceUpgrade: null }],
    ['2.4.0', null],
    [['2.4.0', true], null],
    [null, null],
  ])('%j reads as %j', (json, expected) => {
    expect(versionInfoFromJson(json)).toEqual(expected);
  });

  it('turns back into an object with the same two keys', () => {
    expect(versionInfoToJson({ minVersion: '2.4.0', forceUpgrade: false })).toEqual({
      minVersion: '2.4.0',
      forceUpgrade: false,
    });
  });

  it('is read from the base values only, whatever the version section says', async () => {
    const config = new RemoteAppConfig(() => 'android');
    // This matches the section key in the reply below, and the platform is android, so both
    // overriding blocks are ones that could apply.
    config.versionSection = '2v3';
    await fetchRemoteAppConfig(
      async () =>
        ApiResponse.completed({
          content: { versionInfo: { minVersion: '2.4.0', forceUpgrade: false } },
          '2v3': {
            content: { versionInfo: { minVersion: '9.9.9', forceUpgrade: true } },
            android: { versionInfo: { forceUpgrade: true } },
          },
        }),
      config,
    );
    // Both fields differ from the section's, so a 9.9.9 or a true here would show that an override
    // had leaked in.
    expect(readVersionInfo(config)).toEqual({ minVersion: '2.4.0', forceUpgrade: false });
  });
});
