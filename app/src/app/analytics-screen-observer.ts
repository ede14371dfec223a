import type { NavigatorObserver, RouteInfo } from '@/toolkit/navigator-observer';
import { AnalyticsService } from '@/core/analytics/analytics-service';

type ScreenReporter = Pick<AnalyticsService, 'setCurrentScreen'>;

/**
 * Reports every named page that comes into view as the current screen: a pushed or replacing page, and the page
 * uncovered when a page above it is popped. Dialogs, sheets and pages without a name report nothing.
 */
export class AnalyticsScreenObserver implements NavigatorObserver {
  constructor(private readonly reporter: ScreenReporter = AnalyticsService.instance) {}

  didPush(route: RouteInfo): void {
    this.reportPage(route);
  }

  didReplace(newRoute: RouteInfo): void {
    this.reportPage(newRoute);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (route.kind === 'page' && previousRoute) this.reportPage(previousRoute);
  }

  private reportPage(route: RouteInfo): void {
    if (route.kind !== 'page' || !route.name) return;
    void this.report(route.name);
  }

  private async report(screenName: string): Promise<void> {
    try {
      await this.reporter.setCurrentScreen(screenName);
    } catch (error) {
      console.debug(`Screen "${screenName}" was not reported`, error);
    }
  }
}
