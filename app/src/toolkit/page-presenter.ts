import { ChangeNotifier } from './change-notifier';
import { ChangeFollowing, type ChangeSource } from './reload-on-changes';

/**
 * The logic of one page (or sheet) that is not a `Controller`: the fields its screen draws from, the methods its
 * screen calls, and a notice to its listeners after every change. The screen file draws; the presenter decides.
 * What it asks of the world outside its page (the navigator, dialogs and sheets, the loading overlay, devices,
 * analytics) comes in one object that the screen builds, its page port, named after the page: `<Page>Port`.
 *
 * A screen gets its presenter from `usePagePresenter`, which keeps one per route entry and disposes it when the
 * entry leaves the navigator; a subclass that holds more than its listeners lets it go in `dispose`. The same hook
 * tells it whether its page is shown (`pageShown`), which `reloadOnChanges` follows.
 */
export abstract class PagePresenter extends ChangeNotifier {
  private urgentNotices = 0;
  private noticeInBackground = false;
  private pageOnScreen = true;
  private readonly changeFollowings: ChangeFollowing[] = [];

  /** Whether the page is shown: on top of the navigator and in the selected tab. */
  get isShown(): boolean {
    return this.pageOnScreen;
  }

  /** The page was shown or hidden; on showing again, a change missed while hidden reloads it once. */
  pageShown(shown: boolean): void {
    this.pageOnScreen = shown;
    if (shown) for (const following of this.changeFollowings) following.shownAgain();
  }

  /** Grows with every notice that is to be drawn at once (not with those drawn in the background). */
  get urgentVersion(): number {
    return this.urgentNotices;
  }

  /** True while the listeners hear a notice that they may draw in the background. */
  get isBackgroundNotice(): boolean {
    return this.noticeInBackground;
  }

  /** Tells the listeners of a change to be drawn at once: what the user did. */
  override notifyListeners(): void {
    if (this.isDisposed) return;
    this.urgentNotices += 1;
    super.notifyListeners();
  }

  /**
   * Tells the listeners of a change they may draw in the background, such as a long list the back end answered,
   * so that drawing it never holds up what the user types meanwhile.
   */
  protected notifyListenersInBackground(): void {
    this.noticeInBackground = true;
    try {
      super.notifyListeners();
    } finally {
      this.noticeInBackground = false;
    }
  }

  /**
   * Runs `reload` after a change of `source`: at once while the page is shown, once when it shows again if it was
   * hidden; changes heard in one task reload once. It listens until the presenter is disposed.
   */
  protected reloadOnChanges(source: ChangeSource, reload: () => void): void {
    if (this.isDisposed) return;
    this.changeFollowings.push(new ChangeFollowing(source, reload, () => this.pageOnScreen));
  }

  override dispose(): void {
    for (const following of this.changeFollowings.splice(0)) following.stop();
    super.dispose();
  }
}
