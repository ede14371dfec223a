import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';

/** "/add_meal": a header titled "meal" over an empty body. */
export function AddMealPage() {
  return (
    <PageLayout header={<AppHeaderBar titleKey="meal" backgroundColor="rgb(255 255 255 / 0%)" />} data-testid="ADD_MEAL_PAGE">
      <PageBody>{null}</PageBody>
    </PageLayout>
  );
}
