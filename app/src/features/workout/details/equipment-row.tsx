import { useLayoutEffect, useRef, useState } from 'react';
import type { EquipmentItem } from '@/data/models/workout/equipment';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { chosenEquipmentNames, equipmentNameForms, moreText, shownEquipment } from './equipment-names';
import { EquipmentSheet } from './equipment-sheet';
import styles from './equipment.module.css';

export interface EquipmentRowProps {
  readonly equipment: readonly EquipmentItem[] | null;
  /** Runs on a tap that opens the sheet, with the shown entries (for the page's analytics). */
  readonly onOpened?: (shown: readonly EquipmentItem[]) => void;
}

/** "Equipment", the names that fit the width (the rest counted as "& n more") and the way to the equipment sheet. */
export function EquipmentRow({ equipment, onOpened }: EquipmentRowProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isEnglish = !useLocalizations()?.locale.languageCode.toLowerCase().startsWith('th');
  const shown = shownEquipment(equipment);
  const forms = equipmentNameForms(shown);
  const longFits = useLongFormFits(`${forms.long}${moreText(forms.longCount, isEnglish, t('workoutEquipmentMore'))}`);
  const { names, count } = chosenEquipmentNames(forms, longFits.fits);
  const hasEntries = shown.length > 0;

  const open = () => {
    if (!hasEntries) return;
    onOpened?.(shown);
    void navigator.showSheet(() => <EquipmentSheet equipment={shown} />);
  };

  return (
    <button type="button" className={styles.row} onClick={open} disabled={!hasEntries} data-testid="EQUIPMENT_ROW">
      <span className={styles.label}>{t('workoutEquipment')}</span>
      <span ref={longFits.area} className={styles.namesArea}>
        <span className={styles.names} data-testid="EQUIPMENT_LINK_TEXT">
          {names}
        </span>
        {count !== null && (
          <span className={styles.count} data-testid="EQUIPMENT_LINK_TEXT">
            {moreText(count, isEnglish, t('workoutEquipmentMore'))}
          </span>
        )}
        <span ref={longFits.probe} className={styles.probe} aria-hidden="true" />
      </span>
      {hasEntries ? (
        <span className={styles.arrow} data-testid="EQUIPMENT_LINK_ARROW" aria-hidden="true">
          ›
        </span>
      ) : (
        <span className={styles.none} data-testid="EQUIPMENT_LINK_TEXT_NONE">
          {t('workoutEquipmentNone')}
        </span>
      )}
    </button>
  );
}

/**
 * Whether `text` fits on one line in the width of the area (2 px to spare), measured again when the area resizes;
 * the short form until measured. Where the area can be watched, its first measure waits for the frame's own layout,
 * which the watcher reports before that frame is painted: measuring at once would lay the whole page out an extra
 * time inside the task that draws it. The answer is drawn after the watcher's turn, not inside it: a drawing there
 * that changed the area's height (a name in a font of other metrics) would leave the watcher a change it cannot
 * report in that frame, which the browser raises as an error.
 */
function useLongFormFits(text: string) {
  const area = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [fits, setFits] = useState(false);
  useLayoutEffect(() => {
    const areaElement = area.current;
    const probeElement = probe.current;
    if (!areaElement || !probeElement) return;
    probeElement.textContent = text;
    const measure = () => probeElement.getBoundingClientRect().width <= areaElement.clientWidth - 2;
    if (typeof ResizeObserver === 'undefined') {
      setFits(measure());
      return;
    }
    const observer = new ResizeObserver(() => setFits(measure()));
    observer.observe(areaElement);
    return () => observer.disconnect();
  }, [text]);
  return { area, probe, fits };
}
