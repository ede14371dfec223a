import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/** A content card of the insight carousel, in both languages; one without a customer is everyone's. */
export interface InsightContent {
  readonly titleEn: string;
  readonly titleTh: string;
  readonly messageEn: string;
  readonly messageTh: string;
  readonly buttonEn: string | null;
  readonly buttonTh: string | null;
  /** RRGGBB. */
  readonly color: string | null;
  readonly icon: string | null;
  /** The picture's path below the private image store's address (the image's id). */
  readonly imageUrl: string | null;
  /** An https address the card opens. */
  readonly absoluteUrl: string | null;
  /** "deepLinkNavigationType;<type>;deepLinkCategory;<category>". */
  readonly inAppUrl: string | null;
  readonly priority: number;
}

interface ContentRow {
  title_en: string;
  title_th: string;
  message_en: string;
  message_th: string;
  button_en: string | null;
  button_th: string | null;
  color: string | null;
  icon: string | null;
  image_url: string | null;
  absolute_url: string | null;
  in_app_url: string | null;
  priority: number;
}

const statements = preparedStatements((db) => ({
  add: db.prepare(
    `INSERT INTO insight_contents (customer_id, title_en, title_th, message_en, message_th, button_en, button_th, color, icon, image_url, absolute_url, in_app_url, priority)
     VALUES (@customerId, @titleEn, @titleTh, @messageEn, @messageTh, @buttonEn, @buttonTh, @color, @icon, @imageUrl, @absoluteUrl, @inAppUrl, @priority)`,
  ),
  count: db.prepare('SELECT COUNT(*) AS count FROM insight_contents'),
  forCustomer: db.prepare('SELECT * FROM insight_contents WHERE customer_id IS NULL OR customer_id = ? ORDER BY priority, id'),
}));

export function addInsightContent(db: SqliteDatabase, content: InsightContent, customerId: string | null = null): void {
  statements(db).add.run({ ...content, customerId });
}

/** Everyone's cards and the customer's own, by priority. */
export function insightContentsFor(db: SqliteDatabase, customerId: string): InsightContent[] {
  return (statements(db).forCustomer.all(customerId) as ContentRow[]).map((row) => ({
    titleEn: row.title_en,
    titleTh: row.title_th,
    messageEn: row.message_en,
    messageTh: row.message_th,
    buttonEn: row.button_en,
    buttonTh: row.button_th,
    color: row.color,
    icon: row.icon,
    imageUrl: row.image_url,
    absoluteUrl: row.absolute_url,
    inAppUrl: row.in_app_url,
    priority: row.priority,
  }));
}

const startingContents: readonly InsightContent[] = [
  {
    titleEn: 'Move a little every hour',
    titleTh: 'ขยับร่างกายทุกชั่วโมง',
    messageEn: 'A short stretch after each hour of sitting eases the back and the shoulders.',
    messageTh: 'ยืดเหยียดสั้น ๆ หลังนั่งครบทุกชั่วโมง ช่วยลดอาการปวดหลังและไหล่',
    buttonEn: 'Try a workout',
    buttonTh: 'ลองออกกำลังกาย',
    color: 'E3F4F8',
    icon: 'exercise',
    imageUrl: 'workout/areas/full-body.png',
    absoluteUrl: null,
    inAppUrl: 'deepLinkNavigationType;EXERCISE;deepLinkCategory;EXERCISE',
    priority: 1,
  },
  {
    titleEn: 'Log your meals',
    titleTh: 'บันทึกมื้ออาหาร',
    messageEn: 'Logging every meal shows how your day adds up against your calorie goal.',
    messageTh: 'บันทึกทุกมื้อเพื่อดูว่าพลังงานทั้งวันเทียบกับเป้าหมายเป็นอย่างไร',
    buttonEn: 'Log a meal',
    buttonTh: 'บันทึกมื้ออาหาร',
    color: 'F8F4E3',
    icon: 'food',
    imageUrl: 'workout/equipment/bottle.png',
    absoluteUrl: null,
    inAppUrl: 'deepLinkNavigationType;FOOD;deepLinkCategory;FOOD',
    priority: 2,
  },
  {
    titleEn: 'Sleep and weight',
    titleTh: 'การนอนกับน้ำหนักตัว',
    messageEn: 'Seven to nine hours of sleep a night help keep hunger in check.',
    messageTh: 'การนอนคืนละเจ็ดถึงเก้าชั่วโมงช่วยควบคุมความหิว',
    buttonEn: 'Read more',
    buttonTh: 'อ่านต่อ',
    color: 'EDE3F8',
    icon: 'sleep',
    imageUrl: 'workout/equipment/mat.png',
    absoluteUrl: 'https://example.org/health/sleep',
    inAppUrl: null,
    priority: 3,
  },
];

/**
 * The cards a new database starts with, written only while the table is empty. Their pictures are stock pictures,
 * which `pictureIdOf` keeps in the image store for everyone and names by their id there, the path the app asks the
 * private image store for; a picture it does not have leaves its card out (a content card needs one).
 */
export function seedInsightContents(db: SqliteDatabase, pictureIdOf: (stockPath: string) => string | null): void {
  if ((statements(db).count.get() as { count: number }).count > 0) return;
  for (const content of startingContents) {
    const imageUrl = content.imageUrl === null ? null : pictureIdOf(content.imageUrl);
    if (imageUrl !== null) addInsightContent(db, { ...content, imageUrl });
  }
}
