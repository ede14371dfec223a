import { FieldlessValue } from '@/toolkit/value';

/*
 * The history controller's states carry nothing: the views read its fields. Between two loads it rests in the
 * loading state, so that every load's end reaches the views as a new state.
 */

export class HistoryGraphLoadingState extends FieldlessValue {}

/** A load has ended, whether its calls succeeded or not. */
export class HistoryGraphLoadedState extends FieldlessValue {}

export type MealDashboardState = HistoryGraphLoadingState | HistoryGraphLoadedState;
