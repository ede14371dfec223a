/*
 * The builders of the day's nutrition operations (its figures and its meals: their texts and reply readers), gathered
 * so that they load as one piece with the first of those calls, which the home tab makes as it is drawn.
 */
export * from './daily-figures';
export * from './meal-operations';
