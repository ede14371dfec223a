/*
 * Turns a hand-kept table of dishes into catalogue foods. A row holds its values for one usual
 * serving, while a catalogue food carries them per 100 g, so thaiDishes scales them by the
 * serving's weight and hands that same weight on as a unit. An amount counted in servings
 * therefore comes back to the table's figures, up to rounding. The table is only read here, so
 * adding a dish takes no more than a new row.
 */
import type { CatalogueFood } from '../catalogue-food';
import type { NutrientAmounts } from '../nutrient-facts';

/*
 * Common Thai dishes, with Thai and English names and values per serving after the published Thai food
 * composition tables: Nutrition Division, Department of Health, Ministry of Public Health, "Nutritive values
 * of Thai foods" (ตารางแสดงคุณค่าทางโภชนาการของอาหารไทย, 2001), and the Institute of Nutrition, Mahidol
 * University (INMU), Thai Food Composition Tables. Figures are rounded; amounts these tables do not give for a
 * dish are left absent. Check a figure against the printed tables before relying on it beyond a stand-in.
 */

interface ThaiDish {
  /**
   * Becomes part of the food's id and of both unit codes, so it must be unique in the table, and
   * changing it gives the dish a new identity. "rice-steamed" yields TH-rice-steamed,
   * TH-rice-steamed-SERVING and TH-rice-steamed-100G.
   */
  readonly key: string;
  readonly th: string;
  readonly en: string;
  /**
   * Set by hand and passed on unchanged; it does not follow from the key. "congee-pork" stands
   * under "Rice dishes" and "noodle-glass-salad" under "Salads".
   */
  readonly group: string;
  /** The usual serving: its name in English and Thai, and its weight in grams. */
  readonly serving: readonly [en: string, th: string, grams: number];
  /** Per serving: kcal, protein g, fat g, carbohydrate g, dietary fibre g, sodium mg. */
  readonly values: readonly [kcal: number, protein: number, fat: number, carbs: number, fibre: number, sodium: number];
}

/**
 * Both tuples are read by position, and the type checks only that numbers stand there: fat and
 * carbohydrate swapped would still compile. In the first row 55 is the grams of a ladle, and the
 * values are 80 kcal, 1.5 g protein, 0.2 g fat, 17.9 g carbohydrate, 0.2 g fibre and 1 mg sodium.
 * The weight belongs to the dish, not to the unit's name: a plate runs from 150 to 350 g. Nor does
 * the English name settle the Thai one, as "bowl" stands for two Thai words.
 */
const dishes: readonly ThaiDish[] = [
  { key: 'rice-steamed', th: 'ข้าวสวย', en: 'Steamed jasmine rice', group: 'Rice', serving: ['ladle', 'ทัพพี', 55], values: [80, 1.5, 0.2, 17.9, 0.2, 1] },
  { key: 'rice-sticky', th: 'ข้าวเหนียวนึ่ง', en: 'Steamed sticky rice', group: 'Rice', serving: ['portion', 'ปั้น', 60], values: [140, 2.9, 0.3, 31.0, 0.5, 3] },
  { key: 'rice-fried-pork', th: 'ข้าวผัดหมู', en: 'Fried rice with pork', group: 'Rice dishes', serving: ['plate', 'จาน', 215], values: [557, 17.9, 21.5, 73.2, 1.3, 1010] },
  { key: 'rice-fried-shrimp-paste', th: 'ข้าวคลุกกะปิ', en: 'Rice mixed with shrimp paste', group: 'Rice dishes', serving: ['plate', 'จาน', 250], values: [410, 16.0, 12.5, 58.0, 2.5, 1350] },
  { key: 'rice-basil-pork', th: 'ข้าวผัดกะเพราหมู', en: 'Stir-fried pork with holy basil on rice', group: 'Rice dishes', serving: ['plate', 'จาน', 260], values: [580, 24.5, 22.0, 70.5, 1.8, 1150] },
  { key: 'rice-basil-chicken-egg', th: 'ข้าวกะเพราไก่ไข่ดาว', en: 'Stir-fried chicken with holy basil on rice, fried egg', group: 'Rice dishes', serving: ['plate', 'จาน', 310], values: [630, 32.0, 26.0, 66.0, 1.6, 1230] },
  { key: 'rice-chicken', th: 'ข้าวมันไก่', en: 'Hainanese chicken rice', group: 'Rice dishes', serving: ['plate', 'จาน', 300], values: [596, 26.0, 21.0, 75.0, 0.9, 1050] },
  { key: 'rice-pork-leg', th: 'ข้าวขาหมู', en: 'Stewed pork leg on rice', group: 'Rice dishes', serving: ['plate', 'จาน', 250], values: [690, 25.5, 38.0, 60.0, 0.9, 1240] },
  { key: 'rice-red-pork', th: 'ข้าวหมูแดง', en: 'Red roast pork on rice', group: 'Rice dishes', serving: ['plate', 'จาน', 320], values: [540, 24.0, 13.5, 80.5, 1.0, 1090] },
  { key: 'rice-biryani-chicken', th: 'ข้าวหมกไก่', en: 'Chicken biryani', group: 'Rice dishes', serving: ['plate', 'จาน', 300], values: [550, 27.0, 19.5, 66.0, 1.5, 920] },
  { key: 'rice-soup-pork', th: 'ข้าวต้มหมู', en: 'Rice soup with pork', group: 'Rice dishes', serving: ['bowl', 'ชาม', 350], values: [220, 12.0, 5.5, 30.5, 0.5, 780] },
  { key: 'congee-pork', th: 'โจ๊กหมู', en: 'Rice congee with minced pork', group: 'Rice dishes', serving: ['bowl', 'ชาม', 300], values: [160, 9.5, 4.5, 21.0, 0.3, 650] },
  { key: 'noodle-pad-thai', th: 'ผัดไทยกุ้งสด', en: 'Pad thai with shrimp', group: 'Noodles', serving: ['plate', 'จาน', 240], values: [545, 18.5, 21.5, 70.0, 2.0, 1150] },
  { key: 'noodle-pad-see-ew', th: 'ผัดซีอิ๊วหมู', en: 'Stir-fried wide rice noodles with pork and soy sauce', group: 'Noodles', serving: ['plate', 'จาน', 260], values: [679, 22.0, 32.5, 74.0, 2.0, 1350] },
  { key: 'noodle-rad-na', th: 'ราดหน้าหมู', en: 'Wide rice noodles in pork gravy', group: 'Noodles', serving: ['plate', 'จาน', 330], values: [397, 18.0, 14.0, 50.0, 2.0, 1320] },
  { key: 'noodle-soup-pork', th: 'ก๋วยเตี๋ยวเส้นเล็กน้ำหมู', en: 'Thin rice noodle soup with pork', group: 'Noodles', serving: ['bowl', 'ชาม', 350], values: [250, 14.5, 7.0, 32.0, 0.8, 1300] },
  { key: 'noodle-boat', th: 'ก๋วยเตี๋ยวเรือ', en: 'Boat noodle soup', group: 'Noodles', serving: ['bowl', 'ชาม', 300], values: [290, 15.0, 9.5, 36.0, 0.9, 1480] },
  { key: 'noodle-egg-wonton', th: 'บะหมี่เกี๊ยวหมูแดง', en: 'Egg noodle soup with wontons and red pork', group: 'Noodles', serving: ['bowl', 'ชาม', 350], values: [300, 16.5, 8.0, 40.5, 1.0, 1350] },
  { key: 'noodle-khanom-chin', th: 'ขนมจีนน้ำยา', en: 'Rice vermicelli with fish curry', group: 'Noodles', serving: ['plate', 'จาน', 350], values: [330, 15.0, 12.5, 40.0, 2.5, 1130] },
  { key: 'noodle-glass-salad', th: 'ยำวุ้นเส้น', en: 'Spicy glass noodle salad', group: 'Salads', serving: ['plate', 'จาน', 200], values: [120, 9.0, 2.5, 15.5, 1.5, 890] },
  { key: 'salad-som-tam', th: 'ส้มตำไทย', en: 'Green papaya salad, Thai style', group: 'Salads', serving: ['plate', 'จาน', 150], values: [60, 2.5, 0.5, 12.5, 3.0, 780] },
  { key: 'salad-larb-pork', th: 'ลาบหมู', en: 'Spicy minced pork salad', group: 'Salads', serving: ['plate', 'จาน', 150], values: [200, 19.0, 11.0, 6.0, 1.5, 850] },
  { key: 'soup-tom-yum-shrimp', th: 'ต้มยำกุ้งน้ำใส', en: 'Hot and sour shrimp soup (tom yum)', group: 'Soups and curries', serving: ['bowl', 'ถ้วย', 250], values: [65, 10.5, 1.0, 4.0, 0.8, 980] },
  { key: 'soup-tom-kha-chicken', th: 'ต้มข่าไก่', en: 'Chicken in coconut milk soup with galangal', group: 'Soups and curries', serving: ['bowl', 'ถ้วย', 250], values: [225, 13.0, 17.0, 5.5, 0.8, 840] },
  { key: 'soup-tofu-pork', th: 'ต้มจืดเต้าหู้หมูสับ', en: 'Clear soup with tofu and minced pork', group: 'Soups and curries', serving: ['bowl', 'ถ้วย', 250], values: [100, 9.5, 5.0, 4.0, 0.5, 760] },
  { key: 'curry-green-chicken', th: 'แกงเขียวหวานไก่', en: 'Green curry with chicken', group: 'Soups and curries', serving: ['bowl', 'ถ้วย', 250], values: [240, 14.0, 17.5, 7.0, 1.5, 920] },
  { key: 'curry-massaman-chicken', th: 'แกงมัสมั่นไก่', en: 'Massaman curry with chicken', group: 'Soups and curries', serving: ['bowl', 'ถ้วย', 250], values: [325, 17.0, 21.5, 16.0, 2.0, 780] },
  { key: 'curry-panang-pork', th: 'พะแนงหมู', en: 'Panang curry with pork', group: 'Soups and curries', serving: ['bowl', 'ถ้วย', 200], values: [350, 18.5, 27.0, 8.5, 1.0, 820] },
  { key: 'curry-sour-vegetables', th: 'แกงส้มผักรวม', en: 'Sour curry with mixed vegetables', group: 'Soups and curries', serving: ['bowl', 'ถ้วย', 250], values: [120, 8.0, 2.0, 17.0, 3.0, 1050] },
  { key: 'stirfry-morning-glory', th: 'ผัดผักบุ้งไฟแดง', en: 'Stir-fried morning glory', group: 'Stir-fries', serving: ['plate', 'จาน', 150], values: [160, 3.5, 13.0, 7.0, 3.0, 720] },
  { key: 'stirfry-cashew-chicken', th: 'ไก่ผัดเม็ดมะม่วงหิมพานต์', en: 'Stir-fried chicken with cashew nuts', group: 'Stir-fries', serving: ['plate', 'จาน', 150], values: [290, 18.0, 19.5, 11.0, 1.5, 690] },
  { key: 'grill-chicken', th: 'ไก่ย่าง', en: 'Grilled chicken', group: 'Grills and fried', serving: ['piece', 'ชิ้น', 100], values: [165, 25.0, 7.0, 0.5, 0.0, 480] },
  { key: 'grill-pork-skewer', th: 'หมูปิ้ง', en: 'Grilled pork skewer', group: 'Grills and fried', serving: ['skewer', 'ไม้', 30], values: [100, 7.5, 6.0, 4.0, 0.0, 230] },
  { key: 'fried-fish-cake', th: 'ทอดมันปลา', en: 'Fried fish cake', group: 'Grills and fried', serving: ['piece', 'ชิ้น', 30], values: [70, 4.5, 4.5, 3.0, 0.3, 210] },
  { key: 'fried-spring-roll', th: 'ปอเปี๊ยะทอด', en: 'Fried spring roll', group: 'Grills and fried', serving: ['roll', 'ชิ้น', 30], values: [100, 2.0, 6.5, 8.5, 0.5, 150] },
  { key: 'egg-omelette', th: 'ไข่เจียว', en: 'Thai omelette', group: 'Eggs', serving: ['egg', 'ฟอง', 65], values: [250, 7.0, 24.0, 0.7, 0.0, 330] },
  { key: 'egg-fried', th: 'ไข่ดาว', en: 'Fried egg', group: 'Eggs', serving: ['egg', 'ฟอง', 55], values: [165, 6.5, 15.0, 0.4, 0.0, 70] },
  { key: 'egg-boiled', th: 'ไข่ต้ม', en: 'Boiled egg', group: 'Eggs', serving: ['egg', 'ฟอง', 50], values: [75, 6.3, 5.0, 0.6, 0.0, 70] },
  { key: 'dessert-mango-sticky-rice', th: 'ข้าวเหนียวมะม่วง', en: 'Mango with sticky rice and coconut milk', group: 'Desserts and drinks', serving: ['plate', 'จาน', 200], values: [420, 5.5, 12.0, 73.0, 2.0, 130] },
  { key: 'dessert-banana-coconut', th: 'กล้วยบวชชี', en: 'Bananas in coconut milk', group: 'Desserts and drinks', serving: ['bowl', 'ถ้วย', 150], values: [230, 2.0, 11.0, 32.0, 1.5, 90] },
  { key: 'drink-thai-iced-tea', th: 'ชาเย็น', en: 'Thai iced tea with milk', group: 'Desserts and drinks', serving: ['glass', 'แก้ว', 250], values: [180, 2.5, 5.0, 31.5, 0.0, 60] },
];

/**
 * Scales a serving's amount to 100 g and keeps three decimals. The factor 100000 is 100 for the
 * grams times 1000 for the decimals, which the last division takes out again. Steamed rice has 80
 * kcal in 55 g: 145454.5 rounds to 145455, giving 145.455 kcal, and 55 g of that is 80.00025. The
 * unit stays that of the amount, so sodium remains in mg. The weight must be above zero: dividing
 * by zero gives Infinity, or NaN when the amount is zero too.
 */
const per100g = (amount: number, grams: number) => Math.round((amount * 100000) / grams) / 1000;

/**
 * Builds the list anew at each call, in table order, so a caller that changes a returned food
 * alters neither the table nor a later result. Rows are not checked on the way: a repeated key or
 * a wrong weight passes straight through.
 */
export function thaiDishes(): CatalogueFood[] {
  // The tuples are taken apart in the order ThaiDish declares. The names here are not tied to the
  // labels in that type, so a position moved there must be moved here as well.
  return dishes.map(({ key, th, en, group, serving: [unitEn, unitTh, grams], values: [kcal, protein, fat, carbs, fibre, sodium] }) => {
    const id = `TH-${key}`;
    // Null marks an amount the table has no column for, which is not the same as zero: grilled
    // chicken states 0 g of fibre, while its cholesterol is null. Putting 0 in place of the nulls
    // would claim that the dish contains none.
    const amounts: NutrientAmounts = {
      calorie: per100g(kcal, grams),
      protein: per100g(protein, grams),
      fat: per100g(fat, grams),
      carbs: per100g(carbs, grams),
      dietaryFiber: per100g(fibre, grams),
      sodium: per100g(sodium, grams),
      cholesterol: null,
      sugar: null,
      vitaminA: null,
      vitaminB: null,
      vitaminB1: null,
      vitaminB2: null,
      calcium: null,
      iron: null,
      vitaminC: null,
      potassium: null,
    };
    // The field per100g takes the object of scaled amounts, not the function of that name. The
    // serving unit keeps the row's own weight, the one the amounts were divided by; the two must
    // stay equal or a serving would no longer give the table's figures. For grilled chicken, whose
    // piece weighs 100 g, both units weigh the same and differ only in code and name.
    return {
      id,
      nameEn: en,
      nameTh: th,
      group,
      isIngredient: false,
      source: 'Thai food composition tables',
      per100g: amounts,
      units: [
        { code: `${id}-SERVING`, name: unitEn, nameTh: unitTh, weightGrams: grams },
        { code: `${id}-100G`, name: '100 g', nameTh: '100 กรัม', weightGrams: 100 },
      ],
    };
  });
}
