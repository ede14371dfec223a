import { startTransition, useLayoutEffect, useState } from 'react';
import type { AddBySearchPresenter } from './add-by-search-presenter';

/**
 * Draws the view again at every redraw of the presenter: at once for what the user did, and as a transition for
 * what the back end answered, so that drawing a long list of foods never holds up the next key typed.
 */
export function usePresenterRedraws(presenter: AddBySearchPresenter): void {
  const [, setVersion] = useState(presenter.snapshot());
  useLayoutEffect(() => {
    setVersion(presenter.snapshot());
    return presenter.subscribe((urgent) => {
      const version = presenter.snapshot();
      if (urgent) setVersion(version);
      else startTransition(() => setVersion(version));
    });
  }, [presenter]);
}
