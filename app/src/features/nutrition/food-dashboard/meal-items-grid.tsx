import type { LoggedFoodItem } from '@/data/models/nutrition/meals';
import { RemoteFoodImage } from '../food-picture/remote-food-image';
import styles from './food-dashboard.module.css';

/** The cells a meal's grid shows at most; with more items the last one counts those left out. */
const MAX_CELLS = 10;
const PLACEHOLDER = 'assets/images/place_holder_food.png';

/** "brand - name" for a branded item, the name alone otherwise. */
export function itemCaption(item: Pick<LoggedFoodItem, 'brandName' | 'name'>): string {
  const name = item.name ?? '';
  return item.brandName ? `${item.brandName} - ${name}` : name;
}

/** A meal's items as pictures with captions, five to a line; past ten, the tenth cell says how many more. */
export function MealItemsGrid({ items }: { readonly items: readonly LoggedFoodItem[] }) {
  const overflow = items.length > MAX_CELLS;
  const shown = overflow ? items.slice(0, MAX_CELLS - 1) : items;
  return (
    <div className={styles.grid} data-testid="MEAL_ITEMS_GRID">
      {shown.map((item, index) => {
        const caption = itemCaption(item);
        return (
          <div key={index} className={styles.cell}>
            <RemoteFoodImage base64Image={item.base64Image} imageUrl={item.imageUrl} placeholder={PLACEHOLDER} size={60} radius={8} />
            <span className={styles.caption} data-testid={item.name ?? ''}>
              {caption}
            </span>
          </div>
        );
      })}
      {overflow && (
        <div className={styles.cell}>
          <span className={styles.more} data-testid="MEAL_ITEMS_MORE">
            +{items.length - (MAX_CELLS - 1)}
          </span>
        </div>
      )}
    </div>
  );
}
