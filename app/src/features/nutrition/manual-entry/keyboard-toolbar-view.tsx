import { useEffect, useState } from 'react';
import { useTranslate } from '@/l10n/react';
import { keyboardInset } from './keyboard-toolbar';
import styles from './keyboard-toolbar.module.css';

export interface KeyboardToolbarProps {
  /** Shown while a field of the form has focus. */
  readonly visible: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
}

/** How far the on-screen keyboard reaches up from the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(keyboardInset({ innerHeight: window.innerHeight, viewportHeight: viewport.height, viewportOffsetTop: viewport.offsetTop }));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/** The bar over the keyboard: previous and next field, and done. */
export function KeyboardToolbar({ visible, canGoBack, canGoForward, onPrevious, onNext, onDone }: KeyboardToolbarProps) {
  const t = useTranslate();
  const inset = useKeyboardInset();
  if (!visible) return null;
  // Pressing a button must not take the focus away from the field before the button acts.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  return (
    <div className={styles.toolbar} style={{ bottom: inset }} data-testid="KEYBOARD_TOOLBAR" onPointerDown={keepFocus}>
      <button type="button" className={styles.arrow} aria-label={t('keyboardPrevious')} disabled={!canGoBack} onClick={onPrevious} data-testid="KEYBOARD_PREVIOUS">
        ‹
      </button>
      <button type="button" className={styles.arrow} aria-label={t('keyboardNext')} disabled={!canGoForward} onClick={onNext} data-testid="KEYBOARD_NEXT">
        ›
      </button>
      <button type="button" className={styles.done} onClick={onDone} data-testid="KEYBOARD_DONE">
        {t('doneKeyboard')}
      </button>
    </div>
  );
}
