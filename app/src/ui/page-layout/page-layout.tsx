import { createContext, useContext, type HTMLAttributes, type MouseEventHandler, type ReactNode } from 'react';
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

const InsideMainLandmark = createContext(false);

/**
 * The main landmark of a screen: a page drawn inside it (a tab of the main tab page, a page's body) is a part of
 * it and draws no landmark of its own, as a screen has one main landmark.
 */
export function MainLandmark(props: HTMLAttributes<HTMLElement>) {
  return (
    <InsideMainLandmark.Provider value>
      <main {...props} />
    </InsideMainLandmark.Provider>
  );
}

/**
 * A white column of header, body and bottom area: the screen's main landmark, unless it is drawn inside one (a tab
 * of the main tab page). Other attributes (`data-testid`…) go to the page element.
 */
export function PageLayout({ header, children, height = 'content', ...page }: PageLayoutProps) {
  const Page = useContext(InsideMainLandmark) ? 'div' : MainLandmark;
  return (
    <Page {...page} className={joined(styles.page, height === 'screen' && styles.screenHigh)}>
      {header}
      {children}
    </Page>
  );
}

export interface PageBodyProps {
  /** The body's own spacing and alignment. */
  readonly className?: string;
  readonly onClick?: MouseEventHandler<HTMLElement>;
  /** A body that scrolls by itself and may hold nothing focusable takes 0, so that the keyboard can scroll it. */
  readonly tabIndex?: number;
  /** The id of the heading that names a focusable body for a screen reader, which then reads it as a region. */
  readonly labelledBy?: string;
  readonly children: ReactNode;
}

/** The page's content: a column that takes the height the header and the bottom area leave; the main landmark of a page drawn without a `PageLayout`. */
export function PageBody({ className, onClick, tabIndex, labelledBy, children }: PageBodyProps) {
  const Body = useContext(InsideMainLandmark) ? 'div' : 'main';
  const region = labelledBy === undefined ? {} : { role: Body === 'div' ? 'region' : undefined, 'aria-labelledby': labelledBy };
  return (
    <Body className={joined(styles.body, className)} onClick={onClick} tabIndex={tabIndex} {...region}>
      {children}
    </Body>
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
