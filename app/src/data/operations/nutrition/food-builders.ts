/*
 * The builders of the food lookups and lists (search, barcode, recent and favourite items, the food dashboard),
 * gathered so that they load as one piece with the food pages' first call rather than with the home tab.
 */
export * from './food-lists';
export * from './food-lookups';
