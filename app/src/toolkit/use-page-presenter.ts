import { createContext, startTransition, useCallback, useContext, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { EntryLifetime } from './entry-lifetime';
import { usePageShownChanges } from './page-shown';
import type { PagePresenter } from './page-presenter';
import { RouteContext } from './route-context';

/**
 * The slot of a page drawn beside others in one route entry, such as each tab page of the main tab page: each slot
 * has a presenter of its own. A page alone in its entry is in the default slot.
 */
export const PresenterSlot = createContext('');

/**
 * The presenters of each route entry, by the entry's lifetime and then by slot. React's ids are no key for them, as a
 * draw React throws away takes a new one.
 */
const presenters = new WeakMap<EntryLifetime, Map<string, PagePresenter>>();

/** The slot's presenter, made at its first draw and disposed with the entry (at once when the entry is gone). */
function presenterOf<P extends PagePresenter>(lifetime: EntryLifetime, slot: string, make: () => P): P {
  const bySlot = presenters.get(lifetime) ?? new Map<string, PagePresenter>();
  presenters.set(lifetime, bySlot);
  const kept = bySlot.get(slot);
  // The slot's one presenter is of the kind its screen makes.
  if (kept) return kept as P;
  const made = make();
  bySlot.set(slot, made);
  if (lifetime.isDisposed) made.dispose();
  else lifetime.startOnce(`page presenter ${slot}`, () => () => made.dispose());
  return made;
}

/**
 * The presenter of the route entry (and `PresenterSlot`) that renders this, made by `make` on the first draw and kept
 * for the entry's life, whatever React does with draws and effects in development and with a first draw it throws away;
 * it is disposed when the entry leaves the navigator. The view draws again at every notice of the presenter (see
 * `usePresenterRedraws`). A slot has one presenter: the page's screen asks for it, and hands it to its parts.
 *
 * Outside a navigator (a component test, say) the presenter belongs to the component and is disposed when the
 * component is really unmounted. The presenter hears whether its page is shown (`PagePresenter.pageShown`). `make` runs during a draw: it builds the presenter and starts nothing; the page's
 * start step (`usePageStart`) does that.
 */
export function usePagePresenter<P extends PagePresenter>(make: () => P): P {
  const presenter = presenterOf(useOwningLifetime(), useContext(PresenterSlot), make);
  useDrawnPresenter(presenter);
  return presenter;
}

/**
 * The presenter of a part that its page mounts anew each time it is shown, such as a tab page drawn only while its
 * tab is chosen, so that each showing starts afresh: made by `make` at the first draw, started by `start` once it is
 * mounted, and disposed when the component is really unmounted, whatever React does with draws and effects in
 * development. Like a page's presenter, it hears whether its page is shown and the view draws at its notices.
 */
export function useMountedPresenter<P extends PagePresenter>(make: () => P, start: (presenter: P) => void): P {
  const lifetime = useOwningLifetime({ alwaysOwn: true });
  const presenter = presenterOf(lifetime, '', make);
  useDrawnPresenter(presenter);
  const onStart = useEffectEvent(() => start(presenter));
  useEffect(() => lifetime.startOnce('mounted presenter', () => onStart()), [lifetime]);
  return presenter;
}

/** Draws the view at the presenter's notices and tells the presenter whether its page is shown. */
function useDrawnPresenter(presenter: PagePresenter): void {
  usePresenterRedraws(presenter);
  usePageShownChanges((shown) => presenter.pageShown(shown));
}

/**
 * Draws the view again at every notice of a presenter that another view owns, such as the page's presenter in
 * a sheet the page opened: at once for an urgent notice, as a transition for one it may draw in the background.
 */
export function usePresenterRedraws(presenter: PagePresenter): void {
  const [, setBackgroundVersion] = useState(presenter.version);
  const subscribe = useCallback(
    (redrawNow: () => void) => {
      const onNotice = () => {
        if (!presenter.isBackgroundNotice) {
          redrawNow();
          return;
        }
        const version = presenter.version;
        startTransition(() => setBackgroundVersion(version));
      };
      presenter.addListener(onNotice);
      return () => presenter.removeListener(onNotice);
    },
    [presenter],
  );
  // Only urgent notices change this snapshot, so a background notice never forces a blocking draw.
  useSyncExternalStore(subscribe, () => presenter.urgentVersion);
}

/**
 * The lifetime of the route entry that renders this, or, outside a navigator or with `alwaysOwn`, one of the
 * component's own.
 */
function useOwningLifetime({ alwaysOwn = false } = {}): EntryLifetime {
  const context = useContext(RouteContext);
  // The entry's lifetime is taken at the first draw: once the entry has left, the context gives none, and the
  // page's last draws still find what it kept.
  const [owner] = useState(() =>
    context?.lifetime && !alwaysOwn ? { lifetime: context.lifetime, own: false } : { lifetime: new EntryLifetime(), own: true },
  );
  const mounted = useRef(false);
  useEffect(() => {
    if (!owner.own) return;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount runs this clean-up and the effect again at once; only a real unmount stays unmounted.
      queueMicrotask(() => {
        if (!mounted.current) owner.lifetime.dispose();
      });
    };
  }, [owner]);
  return owner.lifetime;
}
