import type { Language } from '../http/request-context';

/** The Thai names of the catalogue's food groups, which it keeps under their English names. */
const thaiGroupNames: Readonly<Record<string, string>> = {
  'Cereals and Millets': 'ธัญพืชและข้าวฟ่าง',
  'Grain Legumes': 'ถั่วเมล็ดแห้ง',
  'Green Leafy Vegetables': 'ผักใบเขียว',
  'Other Vegetables': 'ผักอื่น ๆ',
  Fruits: 'ผลไม้',
  'Roots and Tubers': 'พืชหัว',
  'Condiments and Spices': 'เครื่องปรุงและเครื่องเทศ',
  'Nuts and Oil Seeds': 'ถั่วเปลือกแข็งและเมล็ดพืชน้ำมัน',
  Sugars: 'น้ำตาล',
  Mushrooms: 'เห็ด',
  'Miscellaneous Foods': 'อาหารอื่น ๆ',
  'Milk and Milk Products': 'นมและผลิตภัณฑ์นม',
  'Egg and Egg Products': 'ไข่และผลิตภัณฑ์จากไข่',
  Poultry: 'สัตว์ปีก',
  'Animal Meat': 'เนื้อสัตว์',
  'Marine Fish': 'ปลาทะเล',
  'Marine Shellfish': 'กุ้งและปูทะเล',
  'Marine Mollusks': 'หอยและหมึกทะเล',
  'Fresh Water Fish and Shellfish': 'ปลาและสัตว์น้ำจืด',
  'Edible Oils and Fats': 'น้ำมันและไขมัน',
  Rice: 'ข้าว',
  'Rice dishes': 'อาหารจานข้าว',
  Noodles: 'ก๋วยเตี๋ยวและเส้น',
  Salads: 'ยำและสลัด',
  'Soups and curries': 'ต้มและแกง',
  'Stir-fries': 'ผัด',
  'Grills and fried': 'ย่างและทอด',
  Eggs: 'ไข่',
  'Desserts and drinks': 'ขนมและเครื่องดื่ม',
};

/** The group's name in the language; a group without a Thai name keeps its English one. */
export function foodGroupNameIn(group: string, language: Language): string {
  return language === 'th' ? (thaiGroupNames[group] ?? group) : group;
}
