/*
 * The builders of every nutrition operation (their texts and reply readers), gathered so that they load as one piece
 * with the first food call rather than with the first page.
 */
export * from './daily-figures';
export * from './food-lists';
export * from './food-lookups';
export * from './meal-operations';
