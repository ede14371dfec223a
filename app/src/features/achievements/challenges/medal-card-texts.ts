import { countedKey } from '@/l10n/translate';
import { formatCountText, formatDecimalText, formatDistanceText, formatStepsText, type Translate } from '../achievement-texts';
import { metresToKilometres, type MedalProgress } from '../medal-rules';
import type { LoadedTotals } from './challenges-presenter';

export type MedalCardTrack = 'distance' | 'steps' | 'videos' | 'calories' | 'foodEntries';

/** The three value texts of a medal card. */
export interface MedalCardTexts {
  /** The value held, under the medal held. */
  readonly held: string;
  /** What is left to the next medal, with its unit; the card adds "to" and the next medal's name. */
  readonly remaining: string;
  /** The next medal's threshold. */
  readonly nextTarget: string;
}

const wholeCount = (x: number) => formatCountText(Math.trunc(x));

const videosText = (count: number, t: Translate) => `${count} ${t(countedKey(count, 'videos_unit_one', 'videos_unit'))}`;
const entriesText = (count: number, t: Translate) => `${formatCountText(count)} ${t(countedKey(count, 'foodEntries_unit_one', 'foodEntries_unit'))}`;

/**
 * The texts of one track's card from its medal record and the page's copy of the loaded total. At the top tier
 * the distance card names the distance in full, as it shows no next medal beside it.
 */
export function medalCardTexts(track: MedalCardTrack, progress: MedalProgress, totals: LoadedTotals, thai: boolean, t: Translate): MedalCardTexts {
  const target = progress.nextTarget;
  switch (track) {
    case 'distance':
      return {
        held: progress.isTopTier ? formatDistanceText(progress.value, thai, t) : `${formatDecimalText(progress.value)} ${t('km_unit')}`,
        remaining: `${formatDecimalText(target - metresToKilometres(totals.distance))} ${t('km_unit')}`,
        nextTarget: formatDistanceText(target, thai, t),
      };
    case 'steps':
      return { held: formatStepsText(progress.value, thai, t), remaining: formatStepsText(target - totals.steps, thai, t), nextTarget: formatStepsText(target, thai, t) };
    case 'videos':
      return { held: videosText(progress.value, t), remaining: videosText(target - totals.videos, t), nextTarget: videosText(target, t) };
    case 'calories':
      return {
        held: `${wholeCount(progress.value)} ${t('caloriesText')}`,
        remaining: `${wholeCount(target - totals.calories)} ${t('caloriesText')}`,
        nextTarget: `${wholeCount(target)} ${t('caloriesText')}`,
      };
    case 'foodEntries':
      return { held: entriesText(progress.value, t), remaining: entriesText(target - totals.foodEntries, t), nextTarget: entriesText(target, t) };
  }
}
