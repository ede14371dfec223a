import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './meal-sheets.module.css';

const backArrow = 'assets/images/back_arrow.svg';

export interface SheetHeaderProps {
  /** Runs when the arrow is tapped. */
  readonly onTap: () => void;
}

/** The header row of the photo road's sheets: a black back arrow at the left. */
export function SheetCloseHeader({ onTap }: SheetHeaderProps) {
  return <SheetArrowRow onTap={onTap} tint="#000000" size={20} />;
}

/** The header row of the items-added sheet: the same arrow in grey, at the picture's own size. */
export function SheetBackHeader({ onTap }: SheetHeaderProps) {
  return <SheetArrowRow onTap={onTap} tint="#a8a8a8" />;
}

function SheetArrowRow({ onTap, tint, size }: SheetHeaderProps & { readonly tint: string; readonly size?: number }) {
  const t = useTranslate();
  return (
    <div className={styles.headerRow}>
      <button type="button" className={styles.arrowBox} data-testid="BOTTOM_SHEET_CLOSE_BTN" aria-label={t('mealSheetBack')} onClick={onTap}>
        <AppImage path={backArrow} width={size ?? 20} height={size ?? 20} tint={tint} />
      </button>
      <span className={styles.gap} />
    </div>
  );
}

/** The title line of the photo road's sheets. */
export function IdentifiedItemsSheetTitle() {
  const t = useTranslate();
  return <h2 className={styles.title}>{t('identifiedItemsBottomSheetTitle')}</h2>;
}
