import type { SqliteDatabase } from '../db/database';
import type { Language } from '../http/request-context';
import type { DomainResolvers } from '../graphql/context';
import { successReply } from '../graphql/envelope';

interface FaqItem {
  readonly categoryName: string;
  readonly categoryDescription: string;
  readonly question: string;
  readonly answer: string;
}

export interface HelpResolverDeps {
  readonly db: SqliteDatabase;
}

export function createHelpResolvers({ db }: HelpResolverDeps): DomainResolvers {
  return {
    Query: {
      getFAQs: (_args, context) => successReply({ faq: listFaqs(db, context.request.language) }),
      getHelpDetails: (_args, context) => successReply(helpDetails(context.request.language)),
    },
  };
}

function listFaqs(db: SqliteDatabase, language: Language): FaqItem[] {
  return db
    .prepare(
      `SELECT category_name AS categoryName, category_description AS categoryDescription, question, answer
       FROM faqs WHERE language = ? ORDER BY position`,
    )
    .all(language) as FaqItem[];
}

interface ContactInfo {
  readonly idType: 'EMAIL' | 'PHONE';
  readonly idName: string;
  readonly emailId: string | null;
  readonly phoneNumber: string | null;
}

const contactNames: Record<Language, { readonly email: string; readonly phone: string }> = {
  en: { email: 'Customer care by e-mail', phone: 'Customer care hotline' },
  th: { email: 'ศูนย์ดูแลลูกค้าทางอีเมล', phone: 'สายด่วนศูนย์ดูแลลูกค้า' },
};

const topics: Record<Language, readonly string[]> = {
  en: ['Account and sign-in', 'PIN', 'Meals and nutrition', 'Workouts', 'Watches and health apps', 'Consents and privacy', 'Other'],
  th: ['บัญชีและการเข้าสู่ระบบ', 'รหัส PIN', 'มื้ออาหารและโภชนาการ', 'การออกกำลังกาย', 'นาฬิกาและแอปสุขภาพ', 'ความยินยอมและความเป็นส่วนตัว', 'อื่น ๆ'],
};

/** The same service desk for everyone; the names and topics follow the caller's language. */
function helpDetails(language: Language): { contactInfoList: ContactInfo[]; topicList: readonly string[] } {
  const names = contactNames[language];
  return {
    contactInfoList: [
      { idType: 'EMAIL', idName: names.email, emailId: 'care@vitanet.example', phoneNumber: null },
      { idType: 'PHONE', idName: names.phone, emailId: null, phoneNumber: '+6620000000' },
    ],
    topicList: topics[language],
  };
}
