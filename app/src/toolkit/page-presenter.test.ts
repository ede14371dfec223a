import { describe, expect, it } from 'vitest';
import { EntryLifetime } from './entry-lifetime';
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

describe('EntryLifetime.keep', () => {
  it('makes a slot once and releases it with the clean-ups, the latest first', () => {
    const lifetime = new EntryLifetime();
    const order: string[] = [];
    let made = 0;
    const make = () => ({ id: ++made });
    const first = lifetime.keep('a', make, () => order.push('release a'));
    expect(lifetime.keep('a', make, () => order.push('release a again'))).toBe(first);
    lifetime.startOnce('start', () => () => order.push('clean-up of start'));
    lifetime.keep('b', make, () => order.push('release b'));
    expect(made).toBe(2);

    lifetime.dispose();
    expect(order).toEqual(['release b', 'clean-up of start', 'release a']);
    // What was kept is still handed out for the page's last draws.
    expect(lifetime.keep('a', make, () => order.push('release a again'))).toBe(first);
  });

  it('releases at once a slot first asked for after the disposal', () => {
    const lifetime = new EntryLifetime();
    lifetime.dispose();
    const released: number[] = [];
    lifetime.keep('late', () => 7, (value) => released.push(value));
    expect(released).toEqual([7]);
  });
});
