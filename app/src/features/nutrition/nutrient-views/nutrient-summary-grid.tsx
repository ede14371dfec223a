/*
 * Draws the nutrient tiles of an average summary. The fixed `SummaryNutrients` list sets which
 * tiles appear and in what order; the summary and ranges only fill them in, each looked up by the
 * nutrient's code. Neither prop has to be loaded: without them the tiles still appear, showing 0
 * in grey.
 */
import type { NutrientSummaryItem, NutrientSummaryResult } from '@/data/models/nutrition/calories';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { useTranslate } from '@/l10n/react';
import { NutrientRow } from '../nutrient-tile/nutrient-row';
import { findSummaryItem, nutrientRangeStatusColour, summaryValueText } from './nutrient-status';
import { SummaryNutrients } from './summary-nutrients';
import styles from './nutrient-summary-grid.module.css';

export interface NutrientSummaryGridProps {
  readonly ranges: NutrientRangesResult | null | undefined;
  readonly summary: NutrientSummaryResult | null | undefined;
}

/**
 * Grouping is off so that a percentage of 1250 reads "1250" and not "1,250"; 49.5 becomes "50".
 */
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: false });

/** The entry's percentage as a whole number (halves away from zero); none without one. */
function percentText(item: NutrientSummaryItem | null): string | undefined {
  const percent = item?.percent;
  // Undefined, unlike "0", makes the tile leave out the percentage together with its "%" sign.
  return percent === null || percent === undefined ? undefined : wholeNumber.format(percent);
}

/** The thirteen nutrient tiles of an average summary, three to a line, coloured against the user's ranges. */
export function NutrientSummaryGrid({ ranges, summary }: NutrientSummaryGridProps) {
  const t = useTranslate();
  return (
    <div className={styles.grid} data-testid="NUTRIENT_SUMMARY_GRID">
      {SummaryNutrients.map(({ code, titleKey, unitText, iconAsset }) => {
        // Null for a nutrient the summary lacks; the colour, value and percentage helpers below
        // each accept that.
        const item = findSummaryItem(summary, code);
        return (
          <NutrientRow
            key={code}
            testId={`${code}_SUMMARY_TILE`}
            statusColour={nutrientRangeStatusColour(code, ranges, item)}
            iconAsset={iconAsset}
            title={t(titleKey)}
            unitText={unitText}
            valueText={summaryValueText(item)}
            percentText={percentText(item)}
            elevation={0}
            bordered
            backgroundColour="#F9F9F9"
          />
        );
      })}
    </div>
  );
}
