/** The exercise areas' pictures, by the area's English and Thai names. */
const categoryPictures: readonly (readonly [english: string, thai: string, file: string])[] = [
  ['burn', 'เผาผลาญ', 'burn.png'],
  ['cardio', 'คาร์ดิโอ', 'cardio.png'],
  ['challenge', 'ท้าทาย', 'challenge.png'],
  ['circuit', 'เซอร์กิตเทรนนิ่ง', 'circuit.png'],
  ['core', 'แกนลำตัว', 'core.png'],
  ['dynamic stretching', 'ยืดหยุ่นเคลื่อนที่', 'dynamic.png'],
  ['full body', 'เต็มตัว', 'full.png'],
  ['interval', 'หนักสลับเบา', 'interval.png'],
  ['lower body', 'ร่างกายส่วนล่าง', 'lower.png'],
  ['static stretching', 'ยืดหยุ่นอยู่นิ่ง', 'static.png'],
  ['upper body', 'ร่างกายส่วนบน', 'upper.png'],
  ['warm up', 'วอร์มร่างกาย', 'warm.png'],
];

/** The picture path of an exercise area, matched without regard to case; an empty text for any other area. */
export function exerciseCategoryImage(exerciseArea: string | null | undefined): string {
  if (!exerciseArea) return '';
  const area = exerciseArea.toLowerCase();
  const row = categoryPictures.find(([english, thai]) => area === english || area === thai);
  return row ? `assets/images/exercise_category/${row[2]}` : '';
}
