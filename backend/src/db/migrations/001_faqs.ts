import type { Migration } from '../migration';

/** The frequently asked questions; the back end's seeding step writes them (help/faq-seed.ts). */
export const faqs: Migration = {
  version: 1,
  name: 'faqs',
  up(db) {
    db.exec(`CREATE TABLE faqs (
      id INTEGER PRIMARY KEY,
      language TEXT NOT NULL CHECK (language IN ('th', 'en')),
      position INTEGER NOT NULL,
      category_name TEXT NOT NULL,
      category_description TEXT NOT NULL,
      question TEXT NOT NULL,
      answer TEXT NOT NULL,
      UNIQUE (language, position)
    )`);
  },
};
