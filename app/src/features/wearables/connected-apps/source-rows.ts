import { SelectedApp } from '@/core/storage/selected-app';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { PlatformKind } from '@/platform/platform-kind';

/** The five sources a user can connect; `None` is no row. */
export type ConnectableSource = Exclude<SelectedApp, typeof SelectedApp.None>;

export const CONNECTABLE_SOURCES: readonly ConnectableSource[] = [
  SelectedApp.Health,
  SelectedApp.GoogleFit,
  SelectedApp.HuaweiHealth,
  SelectedApp.Fitbit,
  SelectedApp.Garmin,
];

/** The sources whose data come from the phone's own health store rather than from a cloud account. */
export function isPhoneStoreSource(source: SelectedApp): source is typeof SelectedApp.Health | typeof SelectedApp.GoogleFit {
  return source === SelectedApp.Health || source === SelectedApp.GoogleFit;
}

/** What this phone offers beyond the rows that are always there. */
export interface SourceAvailability {
  readonly isGoogleFitAvailable: boolean;
  readonly isGarminAvailable: boolean;
}

/** Until the availability is known, neither Google Fit nor Garmin is offered. */
export const UNKNOWN_AVAILABILITY: SourceAvailability = { isGoogleFitAvailable: false, isGarminAvailable: false };

export type SourceListItem = { readonly kind: 'row'; readonly source: ConnectableSource } | { readonly kind: 'divider' };

const row = (source: ConnectableSource): SourceListItem => ({ kind: 'row', source });
const divider: SourceListItem = { kind: 'divider' };

/**
 * The list top to bottom: the phone's health app on iOS, Google Fit when offered, Huawei Health and Fitbit always,
 * Garmin when offered. A divider follows each of the first three rows and comes before Garmin, only with its row.
 */
export function sourceListItems(platform: PlatformKind, availability: SourceAvailability): readonly SourceListItem[] {
  return [
    ...(platform === 'ios' ? [row(SelectedApp.Health), divider] : []),
    ...(availability.isGoogleFitAvailable ? [row(SelectedApp.GoogleFit), divider] : []),
    row(SelectedApp.HuaweiHealth),
    divider,
    row(SelectedApp.Fitbit),
    ...(availability.isGarminAvailable ? [divider, row(SelectedApp.Garmin)] : []),
  ];
}

export const SOURCE_TITLE_KEYS: Readonly<Record<ConnectableSource, LocaleKey>> = {
  Health: 'health',
  GoogleFit: 'googleFit',
  HuaweiHealth: 'huaweiHealth',
  Fitbit: 'fitbit',
  Garmin: 'garmin',
};

/** The source's name in the current language; no name for `None`. */
export function sourceDisplayName(source: SelectedApp, translate: (key: LocaleKey) => string): string {
  return source === SelectedApp.None ? '' : translate(SOURCE_TITLE_KEYS[source]);
}
