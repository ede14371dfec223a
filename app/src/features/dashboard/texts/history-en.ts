import type { historyThaiTexts } from './history-th';

/** The English texts of the history pages; the same keys as their Thai table. */
export const historyEnglishTexts: Readonly<Record<keyof typeof historyThaiTexts, string>> = {
  graph_error: 'Unable to show the graph',
  retry: 'Retry',
  // Chart periods
  monthtxt: 'Month',
  weektxt: 'Week',
};
