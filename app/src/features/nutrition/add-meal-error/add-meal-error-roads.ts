import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';

/** The argument of "/add_meal_error". */
export interface AddMealErrorArgs {
  /** True when the search page opened the error page; false from the photo road. */
  readonly fromSearch: boolean;
}

type RouteNavigator = Pick<Navigator<AnyRouteArguments>, 'pop' | 'push' | 'popUntil' | 'pushAndRemoveUntil'>;

export interface AddMealErrorRoads {
  readonly search: () => void;
  readonly addManually: () => void;
  readonly camera: () => void;
}

/**
 * The three ways on from "no food found". The route names' arguments are given here as the pages read them, so
 * the navigator is taken untyped.
 */
export function addMealErrorRoads(
  args: AddMealErrorArgs,
  navigator: RouteNavigator,
  session: { readonly addMealFromCamera: boolean },
): AddMealErrorRoads {
  return {
    search: () => {
      if (args.fromSearch) navigator.pop();
      else void navigator.push('/add_meal_by_search', { openedFromIdentifiedItems: false, openedFromErrorPage: true });
    },
    addManually: () => void navigator.push('/add_meal_by_manually_v2', { foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false }),
    camera: () => {
      // The fresh camera page keeps its route name, so that the later "back to the camera page" roads find it.
      if (session.addMealFromCamera) void navigator.pushAndRemoveUntil('/add_meal_by_image', '/dashboard');
      else navigator.popUntil('/add_meal_by_image');
    },
  };
}
