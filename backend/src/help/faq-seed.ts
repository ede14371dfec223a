/*
 * Holds the starting FAQ texts as typed constants and writes them to the faqs table, one row per
 * language. Each entry spreads one of the shared category constants and adds its own question and
 * answer, so the category texts are repeated in the rows. The array index becomes the position
 * column, which the help resolver's FAQ query sorts by after filtering on language. seedFaqs needs
 * the faqs table to exist and adds nothing once it holds a row.
 */
import type { SqliteDatabase } from '../db/database';

/** The frequently asked questions the back end starts with, in the order they are answered. */

interface Bilingual {
  /**
   * The two keys double as values of the language column: seedFaqs picks a text by 'th' or 'en'
   * and stores the same code beside it. Renaming a key means changing that loop and the language
   * the FAQ query filters on.
   */
  readonly th: string;
  readonly en: string;
}

/**
 * Kept apart from the question so that several entries can share one object. The rows carry no
 * category id, only these texts, so questions of one category match because they spread the same
 * constant.
 */
interface FaqCategory {
  readonly categoryName: Bilingual;
  readonly categoryDescription: Bilingual;
}

/**
 * Extending the category lays its two texts flat beside the question and answer, which is what
 * lets an entry be built with a spread. Both languages are required, so a missing translation
 * fails the type check.
 */
interface FaqSeedEntry extends FaqCategory {
  readonly question: Bilingual;
  readonly answer: Bilingual;
}

/**
 * A change of wording here reaches all the meals questions at once, but only in databases seeded
 * afterwards; rows already stored keep the old text.
 */
const meals: FaqCategory = {
  categoryName: { th: 'อาหาร', en: 'Meals' },
  categoryDescription: { th: 'การบันทึกมื้ออาหาร', en: 'Logging your meals' },
};

const workouts: FaqCategory = {
  categoryName: { th: 'ออกกำลังกาย', en: 'Workouts' },
  categoryDescription: { th: 'วิดีโอออกกำลังกาย', en: 'Workout videos' },
};

const wearables: FaqCategory = {
  categoryName: { th: 'อุปกรณ์สวมใส่', en: 'Wearables' },
  categoryDescription: { th: 'การเชื่อมต่ออุปกรณ์และแอปสุขภาพ', en: 'Connecting wearables and health apps' },
};

const pin: FaqCategory = {
  categoryName: { th: 'รหัส PIN', en: 'PIN' },
  categoryDescription: { th: 'รหัส PIN และการเข้าสู่ระบบ', en: 'PIN and signing in' },
};

const consents: FaqCategory = {
  categoryName: { th: 'ความยินยอม', en: 'Consents' },
  categoryDescription: { th: 'ความยินยอมและข้อมูลของคุณ', en: 'Consents and your data' },
};

/**
 * The order is data: the first meals question is stored at position 0 and the last consents
 * question at position 10. An entry added in the middle moves the later ones down by one. Position
 * is the sole sort key when the FAQs are read, so an entry placed away from its category is also
 * listed away from it.
 */
export const faqSeed: readonly FaqSeedEntry[] = [
  {
    ...meals,
    question: { th: 'บันทึกมื้ออาหารอย่างไร', en: 'How do I log a meal?' },
    answer: {
      th: 'เลือกมื้อ (เช้า กลางวัน เย็น หรือของว่าง) แล้วเพิ่มอาหารด้วยการถ่ายรูป ค้นหาจากรายการอาหาร สแกนบาร์โค้ด หรือกรอกเอง ตรวจสอบรายการในตะกร้าอาหาร แล้วแตะบันทึก',
      en: 'Choose the meal (breakfast, lunch, dinner or a snack), then add food by taking a photo, searching the food list, scanning a barcode or entering it yourself. Check the items in your meal cart and tap Save.',
    },
  },
  {
    ...meals,
    question: {
      th: 'ทำไมแคลอรีจากรูปถ่ายจึงไม่ตรงกับที่คาดไว้',
      en: 'Why are the calories from my photo not what I expected?',
    },
    answer: {
      th: 'ระบบจดจำภาพจะประมาณชนิดอาหารและปริมาณจากรูปถ่าย คุณแก้ไขชนิดอาหารและขนาดที่รับประทานได้ก่อนบันทึก แคลอรีและสารอาหารจะปรับตามที่คุณแก้ไข',
      en: 'Photo recognition estimates the dish and its portion from the picture. You can change the food and the serving size before you save; the calories and nutrients follow your changes.',
    },
  },
  {
    ...meals,
    question: { th: 'บันทึกอาหารที่รับประทานบ่อยไว้ได้ไหม', en: 'Can I keep the foods I eat often?' },
    answer: {
      th: 'ได้ แตะรูปหัวใจในหน้ารายละเอียดอาหารเพื่อเพิ่มเป็นรายการโปรด รายการโปรดและอาหารที่บันทึกล่าสุดจะแสดงก่อนเมื่อคุณค้นหา',
      en: "Yes. Tap the heart on a food's detail page to add it to your favourites. Your favourites and recently logged foods come first when you search.",
    },
  },
  {
    ...workouts,
    question: { th: 'คะแนนจากการออกกำลังกายคิดอย่างไร', en: 'How are my workout points counted?' },
    answer: {
      th: 'คุณจะได้รับคะแนนเมื่อดูวิดีโอออกกำลังกายจนจบ การเลื่อนวิดีโอข้ามไปจะไม่นับเป็นเวลาที่ดู และวิดีโอที่หยุดกลางคันจะถูกบันทึกไว้ให้ดูต่อภายหลัง',
      en: 'You earn points for each workout video you watch to the end. Skipping ahead does not count as watch time, and a video you stop part-way is kept so that you can carry on later.',
    },
  },
  {
    ...workouts,
    question: {
      th: 'ถ้าทำท่าในแผนของวันนี้ไม่ไหว ควรทำอย่างไร',
      en: "What if an exercise in today's plan is too hard for me?",
    },
    answer: {
      th: 'หลังออกกำลังกาย บอกเราว่ารู้สึกอย่างไรในแบบประเมิน แผนของวันถัดไปจะปรับระดับตามความเห็นของคุณและระดับการออกกำลังกายในโปรไฟล์',
      en: "After a workout, tell us how it felt when asked for feedback. The next day's plan adjusts to your feedback and to the exercise level in your profile.",
    },
  },
  {
    ...wearables,
    question: { th: 'เชื่อมต่ออุปกรณ์หรือแอปใดได้บ้าง', en: 'Which devices and apps can I connect?' },
    answer: {
      th: 'คุณเชื่อมต่อ Fitbit, Garmin, Huawei Health หรือแอปสุขภาพในโทรศัพท์ได้ เลือกแหล่งข้อมูลหนึ่งแหล่งในโปรไฟล์ แล้วจำนวนก้าว การนอน อัตราการเต้นของหัวใจ แคลอรี และระยะทางจะถูกนำเข้ามา',
      en: "You can connect Fitbit, Garmin, Huawei Health or your phone's own health app. Choose one source in your profile; your steps, sleep, heart rate, calories and distance are then brought in from it.",
    },
  },
  {
    ...wearables,
    question: { th: 'จำนวนก้าวไม่อัปเดต ควรทำอย่างไร', en: 'My steps are not updating. What should I do?' },
    answer: {
      th: 'เปิดแอปของอุปกรณ์และรอให้ซิงค์ข้อมูลก่อน แล้วกลับมาที่หน้าแดชบอร์ด หากยังไม่อัปเดต ให้ยกเลิกการเชื่อมต่อแล้วเชื่อมต่อใหม่อีกครั้ง',
      en: "Open your device's app and let it sync first, then come back to the dashboard. If the steps still do not update, disconnect the source and connect it again.",
    },
  },
  {
    ...pin,
    question: { th: 'ลืมรหัส PIN จะเข้าสู่ระบบอย่างไร', en: 'I forgot my PIN. How do I sign in?' },
    answer: {
      th: 'แตะลืมรหัส PIN ในหน้ากรอกรหัส เข้าสู่ระบบด้วยหมายเลขโทรศัพท์มือถือและรหัส OTP ที่ส่งทาง SMS แล้วตั้งรหัส PIN ใหม่',
      en: 'Tap Forgot PIN on the PIN page, sign in with your mobile number and the one-time password we send by SMS, then set a new PIN.',
    },
  },
  {
    ...pin,
    question: { th: 'ทำไมจึงกรอกรหัส PIN ไม่ได้ชั่วคราว', en: 'Why can I not enter my PIN for a while?' },
    answer: {
      th: 'เพื่อความปลอดภัย เมื่อกรอกรหัส PIN ผิดหลายครั้ง ระบบจะหยุดให้กรอกชั่วคราว รอจนครบเวลาที่แสดงแล้วลองอีกครั้ง หรือตั้งรหัสใหม่ด้วยรหัส OTP',
      en: 'For your security, entering a PIN is paused for a while after several wrong tries. Wait until the countdown ends and try again, or set a new PIN with a one-time password.',
    },
  },
  {
    ...consents,
    question: { th: 'ข้อมูลสุขภาพของฉันถูกนำไปใช้อย่างไร', en: 'How is my health data used?' },
    answer: {
      th: 'ข้อมูลสุขภาพใช้สร้างแผน แดชบอร์ด และคำแนะนำสำหรับคุณ ข้อมูลสุขภาพที่อ่อนไหวจะใช้เมื่อคุณให้ความยินยอมแล้วเท่านั้น',
      en: 'Your health data builds your plan, your dashboard and your insights. Sensitive health data is used only after you have given your consent.',
    },
  },
  {
    ...consents,
    question: { th: 'ถอนความยินยอมได้อย่างไร', en: 'How do I withdraw my consent?' },
    answer: {
      th: 'ไปที่การจัดการความเป็นส่วนตัวของข้อมูลในโปรไฟล์ แล้วเลือกถอนความยินยอมข้อมูลสุขภาพที่อ่อนไหว ฟีเจอร์ที่ต้องใช้ข้อมูลนี้จะใช้ไม่ได้จนกว่าคุณจะให้ความยินยอมอีกครั้ง',
      en: 'Open data privacy management in your profile and choose to withdraw the sensitive health data consent. Features that need this data stop working until you give your consent again.',
    },
  },
];

/** Writes the questions, in Thai and English, into a database that has none yet. */
export function seedFaqs(db: SqliteDatabase): void {
  // A single row in either language is enough to stop. This keeps a repeated call from doubling
  // the questions and leaves texts edited in the table alone; it also means that an edit to
  // faqSeed does not reach a database already seeded.
  if (db.prepare('SELECT 1 FROM faqs LIMIT 1').get()) return;
  const insert = db.prepare(
    `INSERT INTO faqs (language, position, category_name, category_description, question, answer)
     VALUES (@language, @position, @categoryName, @categoryDescription, @question, @answer)`,
  );
  // Both language rows of an entry get the same position, so a question stands at the same place
  // in the Thai list and in the English one.
  faqSeed.forEach((entry, position) => {
    // The const assertion narrows the loop variable to the keys of Bilingual; a plain string could
    // not index the texts under strict type checking.
    for (const language of ['th', 'en'] as const) {
      // The first workouts question, at index 3, becomes two rows: 'th' at position 3 with the
      // Thai category name, then 'en' at position 3 with 'Workouts'.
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
}
