import type { LoggedFoodItem } from '@/data/models/nutrition/meals';
import { RemoteFoodImage } from '../food-picture/remote-food-image';
import styles from './food-dashboard.module.css';

/** The cells a meal's grid shows at most; with more items the last one counts those left out. */
const MAX_CELLS = 10;
const PLACEHOLDER = 'assets/images/place_holder_food.png';

/** "brand - name" for a branded item, the name alone otherwise; each the customer's text, drawn isolated. */
export function ItemCaption({ item }: { readonly item: Pick<LoggedFoodItem, 'brandName' | 'name'> }) {
  const name = <bdi>{item.name ?? ''}</bdi>;
  return item.brandName ? (
    <>
      <bdi>{item.brandName}</bdi> - {name}
    </>
  ) : (
    name
  );
}

/** A meal's items as pictures with captions, five to a line; past ten, the tenth cell says how many more. */
export function MealItemsGrid({ items }: { readonly items: readonly LoggedFoodItem[] }) {
  const overflow = items.length > MAX_CELLS;
  const shown = overflow ? items.slice(0, MAX_CELLS - 1) : items;
  return (
    <div className={styles.grid} data-testid="MEAL_ITEMS_GRID">
      {shown.map((item, index) => {
        return (
          <div key={index} className={styles.cell}>
            <RemoteFoodImage base64Image={item.base64Image} imageUrl={item.imageUrl} placeholder={PLACEHOLDER} size={60} radius={8} />
            <span className={styles.caption} data-testid={item.name ?? ''}>
              <ItemCaption item={item} />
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
