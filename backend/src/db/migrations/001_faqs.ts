import type { Migration } from '../migration';
import { faqSeed } from '../../help/faq-seed';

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
    const insert = db.prepare(
      `INSERT INTO faqs (language, position, category_name, category_description, question, answer)
       VALUES (@language, @position, @categoryName, @categoryDescription, @question, @answer)`,
    );
    faqSeed.forEach((entry, position) => {
      for (const language of ['th', 'en'] as const) {
        insert.run({
          language,
          position,
          categoryName: entry.categoryName[language],
          categoryDescription: entry.categoryDescription[language],
          question: entry.question[language],
          answer: entry.answer[language],
        });
      }
    });
  },
};
