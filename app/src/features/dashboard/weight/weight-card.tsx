import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';

/** The home page's card of the customer's weight. */
export function WeightCard(_props: { readonly weightCard: WeightCardInfo }) {
  return null;
}
