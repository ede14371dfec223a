/*
 * Answers the getFAQs query with the stored questions in the request's language, in the order of
 * their position column.
 */
import type { SqliteDatabase } from '../../db/database';
import type { Language } from '../../http/request-context';
import type { DomainResolvers } from '../context';
import { successReply } from '../envelope';

interface FaqItem {
  readonly categoryName: string;
  readonly categoryDescription: string;
  readonly question: string;
  readonly answer: string;
}

export const helpResolvers: DomainResolvers = {
  Query: {
    getFAQs: (_args, context) => successReply({ faq: listFaqs(context.db, context.request.language) }),
  },
};

function listFaqs(db: SqliteDatabase, language: Language): FaqItem[] {
  // The aliases must match FaqItem's names, since the cast checks nothing at run time. A language
  // without rows gives an empty list.
  return db
    .prepare(
      `SELECT category_name AS categoryName, category_description AS categoryDescription, question, answer
       FROM faqs WHERE language = ? ORDER BY position`,
    )
    .all(language) as FaqItem[];
}
