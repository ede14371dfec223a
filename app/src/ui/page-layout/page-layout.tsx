import type { HTMLAttributes, MouseEventHandler, ReactNode } from 'react';
import styles from './page-layout.module.css';

/*
 * The frame of a full page, composed as
 *
 *   <PageLayout header={<AppHeaderBar … />}>
 *     <PageBody className={styles.body}>…</PageBody>
 *     <PageBottom className={styles.buttons}>…</PageBottom>
 *   </PageLayout>
 *
 * The page keeps only its own spacing and alignment in the class names it passes.
 */

export interface PageLayoutProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  /** The bar at the top of the page, usually an `AppHeaderBar`. */
  readonly header?: ReactNode;
  /** A `PageBody`, and a `PageBottom` when the page has one. */
  readonly children: ReactNode;
  /**
   * "content" (the default): the page grows with its content and the screen scrolls. "screen": the page is the
   * screen's height, for a body that scrolls by itself (a web page, a list).
   */
  readonly height?: 'content' | 'screen';
}

/** A white column of header, body and bottom area. Other attributes (`data-testid`…) go to the page element. */
export function PageLayout({ header, children, height = 'content', ...page }: PageLayoutProps) {
  return (
    <div {...page} className={joined(styles.page, height === 'screen' && styles.screenHigh)}>
      {header}
      {children}
    </div>
  );
}

export interface PageBodyProps {
  /** The body's own spacing and alignment. */
  readonly className?: string;
  readonly onClick?: MouseEventHandler<HTMLElement>;
  readonly children: ReactNode;
}

/** The page's content: a column that takes the height the header and the bottom area leave. */
export function PageBody({ className, onClick, children }: PageBodyProps) {
  return (
    <main className={joined(styles.body, className)} onClick={onClick}>
      {children}
    </main>
  );
}

export interface PageBottomProps {
  /** The arrangement of what it holds (a row of buttons…). */
  readonly className?: string;
  readonly children: ReactNode;
}

/** What stays below the body (the page's buttons), clear of the screen's bottom safe area. */
export function PageBottom({ className, children }: PageBottomProps) {
  return <div className={joined(styles.bottom, className)}>{children}</div>;
}

function joined(...classNames: (string | false | undefined)[]): string {
  return classNames.filter(Boolean).join(' ');
}
