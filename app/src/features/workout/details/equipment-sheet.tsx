/*
 * Draws the equipment entries as a grid of cells above an OK button that closes the sheet's own
 * route. An entry's picture name is first turned into an address, and a null address means no
 * image is attempted. Each cell's picture keeps its own loading state, so one that fails leaves
 * the others and all the names in place.
 */
import { useState } from 'react';
import type { EquipmentItem } from '@/data/models/workout/equipment';
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { stockFolderPictureAddress } from '../stock-picture-address';
import { breakableName, equipmentNameOf } from './equipment-names';
import styles from './equipment.module.css';

/** The bottom sheet of a video's equipment: a picture and a name for each entry, two a row. */
export function EquipmentSheet({ equipment }: { readonly equipment: readonly EquipmentItem[] }) {
  const t = useTranslate();
  const { close } = useRoute();
  return (
    <section className={styles.sheet} data-testid="EQUIPMENT_SHEET">
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>{t('workoutEquipment')}</h2>
      <ul className={styles.grid}>
        {equipment.map((item, index) => (
          <li key={index} className={styles.cell} data-testid="EQUIPMENT_CELL">
            <EquipmentPicture url={stockFolderPictureAddress(item.equipmentUrl)} />
            <span className={styles.cellName}>{breakableName(equipmentNameOf(item))}</span>
          </li>
        ))}
      </ul>
      <AppButton testId="EQUIPMENT_WIDGET_OK_BTN" label={t('ok')} onPressed={() => close()} fillWidth radius={12} />
    </section>
  );
}

/** Nothing while the picture loads or when it cannot be had. */
function EquipmentPicture({ url }: { readonly url: string | null }) {
  // Only the image's own load and error events move this on, so a null address stays at "loading"
  // and is caught by the check below instead.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The empty span has the image's class, so the cell keeps the same styled box above its name.
  if (url === null || state === 'failed') return <span className={styles.picture} />;
  // While loading, the image is hidden by visibility and not left out: it must be in the document
  // to fire onLoad, and it holds its space so the name does not jump.
  return (
    <img
      className={styles.picture}
      style={state === 'loading' ? { visibility: 'hidden' } : undefined}
      src={url}
      alt=""
      referrerPolicy="no-referrer"
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
}
