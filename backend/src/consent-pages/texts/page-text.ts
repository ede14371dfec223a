import type { Language } from '../../http/request-context';

export interface PageSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
  /** A bulleted list after the paragraphs. */
  readonly points?: readonly string[];
}

/** The words of one page in one language. */
export interface PageText {
  readonly title: string;
  readonly lead: string;
  readonly sections: readonly PageSection[];
}

export type PageTexts = Readonly<Record<Language, PageText>>;
