/*
 * Checks that listeners can tell background notices from urgent ones, and that disposal silences
 * both kinds. The subclass records the flag while each notice is being heard, because it is back
 * to false once the notice is over.
 */
import { describe, expect, it } from 'vitest';
import { PagePresenter } from './page-presenter';

class ListPresenter extends PagePresenter {
  readonly heard: string[] = [];

  constructor() {
    super();
    this.addListener(() => this.heard.push(this.isBackgroundNotice ? 'background' : 'urgent'));
  }

  answered(): void {
    this.notifyListenersInBackground();
  }
}

describe('PagePresenter', () => {
  it('tells its listeners whether a notice may be drawn in the background, and counts only the urgent ones', () => {
    const presenter = new ListPresenter();
    presenter.notifyListeners();
    presenter.answered();
    presenter.notifyListeners();
    expect(presenter.heard).toEqual(['urgent', 'background', 'urgent']);
    // Three notices bring `version` to 3; the background one skips the urgent count, which stays
    // at 2.
    expect([presenter.urgentVersion, presenter.version, presenter.isBackgroundNotice]).toEqual([2, 3, false]);
  });

  it('notifies nobody and counts nothing once disposed', () => {
    const presenter = new ListPresenter();
    presenter.dispose();
    presenter.notifyListeners();
    presenter.answered();
    expect([presenter.heard, presenter.urgentVersion, presenter.version]).toEqual([[], 0, 0]);
  });
});
