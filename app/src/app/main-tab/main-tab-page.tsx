import { lazyPage } from '@/toolkit/lazy-page';
import type { PageBuilder } from '@/toolkit/navigator';
import type { MainTabArguments } from './main-tab-state';

const mainTabScaffold = lazyPage(() => import('./main-tab-scaffold').then((module) => module.MainTabScaffold));

/** The main tab page as a page to push, opened with `args`; its code loads the first time it is shown or preloaded. */
export function mainTabPage(args: MainTabArguments): PageBuilder {
  return Object.assign(() => <mainTabScaffold.Page {...args} />, { preload: mainTabScaffold.preload });
}
