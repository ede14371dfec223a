import { lazy, Suspense } from 'react';
import type { PageBuilder } from '@/toolkit/navigator';
import type { MainTabArguments } from './main-tab-state';

const MainTabScaffold = lazy(() => import('./main-tab-scaffold').then((module) => ({ default: module.MainTabScaffold })));

/** The main tab page as a page to push, opened with `args`; its code loads the first time it is shown. */
export function mainTabPage(args: MainTabArguments): PageBuilder {
  return () => (
    <Suspense fallback={null}>
      <MainTabScaffold {...args} />
    </Suspense>
  );
}
