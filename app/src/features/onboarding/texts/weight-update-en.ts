import type { weightUpdateThaiTexts } from './weight-update-th';

/** The English texts of the weight update sheet; the same keys as its Thai table. */
export const weightUpdateEnglishTexts: Readonly<Record<keyof typeof weightUpdateThaiTexts, string>> = {
  update_weight_title: 'Update weight',
  validation299: 'Please enter a weight from 20 to 299 kg',
  weight_update_close: 'Close',
  weight_update_save: 'Save weight',
};
