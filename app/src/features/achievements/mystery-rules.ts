import { MysteriesType, type MysteryRecord } from '@/data/models/achievements/achievements';

export interface MysteryRow {
  readonly order: number;
  /** The mystery kind's name. */
  readonly type: MysteriesType;
  readonly icon: string;
  readonly titleKey: string;
  readonly descriptionKey: string;
  /** The date shown under the description; empty when there is none. */
  readonly dateText: string;
  readonly achieved: boolean | null;
}

const mysteryKinds: Readonly<Record<MysteriesType, Pick<MysteryRow, 'order' | 'titleKey' | 'descriptionKey' | 'icon'>>> = {
  founder: { order: 0, titleKey: 'founder_Mystery_title', descriptionKey: 'founder_Mystery_desc', icon: 'assets/images/founder_mystery_icon.svg' },
  healthy_owl: { order: 1, titleKey: 'healthyOwlPopupTitle', descriptionKey: 'healthyOwl_Mystery_desc', icon: 'assets/images/healthowl_mystery_icon.svg' },
  please_come_back: { order: 2, titleKey: 'days_Mystery_title', descriptionKey: 'days_Mystery_desc', icon: 'assets/images/days_mystery_icon.svg' },
  new_year_resolution: { order: 3, titleKey: 'running_2km_Mystery_title', descriptionKey: 'running_2km_Mystery_desc', icon: 'assets/images/running2km_mystery_icon.svg' },
  drowning_in_potato: { order: 4, titleKey: 'french_friend_Mystery_title', descriptionKey: 'french_friend_Mystery_desc', icon: 'assets/images/frenchfried_mystery_icon.svg' },
  valuable_user: { order: 5, titleKey: 'feedback_Mystery_title', descriptionKey: 'feedback_Mystery_desc', icon: 'assets/images/feedback_mystery_icon.svg' },
};

export interface FounderFacts {
  readonly isFounder: boolean;
  /** The back end's date-time of the registration; empty when the profile has none. */
  readonly registrationDateTime: string;
}

function kindOf(mysteryType: string | null): MysteriesType | null {
  return mysteryType !== null && Object.hasOwn(mysteryKinds, mysteryType) ? (mysteryType as MysteriesType) : null;
}

/**
 * `rows` followed by the mysteries to show: the achieved ones by order, then the others by order. The founder comes
 * from the customer's own facts, never from a record; a record of another kind, or without its achieved flag, is not
 * shown. `dateText` writes a back-end date-time as the row shows it.
 */
export function withMysteryRows(
  rows: readonly MysteryRow[],
  records: readonly MysteryRecord[] | null,
  founder: FounderFacts,
  dateText: (dateTime: string | null) => string,
): MysteryRow[] {
  const found: MysteryRow[] = (records ?? []).flatMap((record) => {
    const kind = kindOf(record.mysteryType);
    if (kind === null || kind === MysteriesType.founder) return [];
    return [{ ...mysteryKinds[kind], type: kind, dateText: dateText(record.achievementDate), achieved: record.status }];
  });
  if (founder.isFounder) found.push({ ...mysteryKinds.founder, type: MysteriesType.founder, dateText: dateText(founder.registrationDateTime), achieved: true });
  const byOrder = (a: MysteryRow, b: MysteryRow) => a.order - b.order;
  return [...rows, ...found.filter((row) => row.achieved === true).sort(byOrder), ...found.filter((row) => row.achieved === false).sort(byOrder)];
}
