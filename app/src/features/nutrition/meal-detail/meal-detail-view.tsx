import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';

/** The meal detail route: no page opens it, and it has nothing to show beyond its title. */
export function MealDetailView() {
  return (
    <PageLayout header={<AppHeaderBar titleKey="mealDetailTitle" />} data-testid="MEAL_DETAIL_VIEW">
      <PageBody>{null}</PageBody>
    </PageLayout>
  );
}
