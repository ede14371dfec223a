import type { CSSProperties } from 'react';
import { formatMetricValue } from '@/core/format/display-format';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './nutrient-row.module.css';

export interface NutrientRowProps {
  /** The colour of the value, and of the icon and percentage unless `accentColour` is given. */
  readonly statusColour: string;
  /** An SVG under assets/images/, drawn tinted. */
  readonly iconAsset: string;
  /** Already translated. */
  readonly title: string;
  /** In parentheses, such as "(kcal)"; not shown when a target text is given. */
  readonly unitText: string;
  readonly valueText: string;
  /** A whole-number percentage, shown with "%" at the top right. */
  readonly percentText?: string;
  /** The value text is read as a number and shown as a metric figure (the default). */
  readonly formatValue?: boolean;
  /** The card's shadow depth; 8 unless given. */
  readonly elevation?: number;
  /** The value drawn grey instead of in the status colour. */
  readonly greyed?: boolean;
  /** Shown after the value, for example a goal; a value of "-" shows none. */
  readonly targetText?: string;
  readonly accentColour?: string;
  readonly backgroundColour?: string;
  readonly titleFontSize?: number;
  readonly bordered?: boolean;
  readonly testId?: string;
}

const GREY_TEXT = '#A8A8A8';

function shownValue(valueText: string, formatValue: boolean): string {
  if (!formatValue) return valueText;
  const value = Number(valueText.trim());
  return Number.isFinite(value) && valueText.trim() !== '' ? formatMetricValue(value) : valueText;
}

/** One nutrient or daily figure as a small card: icon and percentage, title and unit, then the value. */
export function NutrientRow({
  statusColour,
  iconAsset,
  title,
  unitText,
  valueText,
  percentText,
  formatValue = true,
  elevation = 8,
  greyed = false,
  targetText,
  accentColour,
  backgroundColour = '#F8F4E3',
  titleFontSize = 18,
  bordered = false,
  testId,
}: NutrientRowProps) {
  const iconColour = accentColour ?? statusColour;
  const card: CSSProperties = {
    backgroundColor: backgroundColour,
    boxShadow: elevation > 0 ? `0 ${elevation / 4}px ${elevation}px #3532391A` : 'none',
    border: bordered ? '1px solid rgba(158, 158, 158, 0.2)' : undefined,
  };
  const target = targetText === undefined || valueText === '-' ? '' : targetText;
  return (
    <div className={styles.card} style={card} data-testid={testId}>
      <div className={styles.top}>
        <AppImage path={iconAsset} width={24} height={24} tint={iconColour} />
        {percentText !== undefined && (
          <span className={styles.percent} style={{ color: iconColour }}>
            {percentText}%
          </span>
        )}
      </div>
      <div className={styles.titleLine}>
        <span className={styles.title} style={{ '--title-size': `${titleFontSize}px` } as CSSProperties} data-testid={testId && `${testId}_TITLE`}>
          {title}
        </span>
        <span className={styles.unit}>{targetText === undefined ? unitText : ''}</span>
      </div>
      <div className={styles.valueLine}>
        <span className={styles.value} style={{ color: greyed ? GREY_TEXT : statusColour }} data-testid={testId && `${testId}_VALUE`}>
          {shownValue(valueText, formatValue)}
        </span>
        {target !== '' && <span className={styles.target}>{target}</span>}
      </div>
    </div>
  );
}
