/*
 * Holds the wording of the general terms and conditions in English and Thai, as data without
 * logic. The renderer chooses a language and lays out title, lead and sections in array order,
 * escaping the text, so the double quotes around the defined terms can be typed as they are. The
 * version number and date above the lead are not part of this text: they come from the consent's
 * current edition in the database, and editing the wording here does not change them.
 */
import type { PageTexts } from './page-text';

/**
 * Both languages hold the same fourteen sections in the same order, with points in sections 3 and
 * 5, and state the same ages, PIN length, telephone numbers and hours; a change to one needs its
 * match in the other. Section numbers are typed into the headings, so an inserted section means
 * renumbering those after it. Section 9 gives the year of the act as B.E. 2562 (2019) in English,
 * 2562 less 543, and as the Buddhist year alone in Thai. Section 10 points to the version and date
 * at the top of the page, so it relies on the page being shown with an edition.
 */
export const generalTerms: PageTexts = {
  en: {
    title: 'VitaNet Terms and Conditions',
    lead:
      'These terms govern your use of the VitaNet app, which Orvel Digital Co., Ltd. ("we", "us") provides to help you eat better, move more and keep track of your health. Please read them to the end. By tapping Accept you agree to them; if you do not agree, please do not use the app.',
    sections: [
      {
        heading: '1. Who may use VitaNet',
        paragraphs: [
          'You may open a VitaNet account if you are at least 20 years old, or at least 13 years old with the consent of a parent or guardian, and if you have a mobile number registered in Thailand or a supported Apple or Google account.',
          'An account is personal. You may not open an account for someone else or let another person use yours.',
        ],
      },
      {
        heading: '2. Your account and PIN',
        paragraphs: [
          'You sign in with your mobile number and a one-time password, or with your Apple or Google account, and you protect the app with a six-digit PIN. Keep your PIN secret and change it at once if you think someone else knows it. We will never ask you for your PIN or one-time password by telephone, e-mail or chat.',
          'For your safety an account can be signed in on one device at a time. Signing in on a new device ends the session on the previous one.',
          'Please keep the details in your profile accurate and up to date. Your recommendations are only as good as the information you give us.',
        ],
      },
      {
        heading: '3. What the app offers',
        paragraphs: ['VitaNet brings together tools for everyday wellbeing, including:'],
        points: [
          'a health profile with your goals, and a daily plan for calories and nutrients;',
          'meal logging by photo, search, barcode or manual entry;',
          'workout videos by body area and level, with points and feedback;',
          'activity, sleep and heart-rate data from wearables and your phone’s health store;',
          'medals, streaks, challenges, reminders and notifications.',
        ],
      },
      {
        heading: '4. Not medical advice',
        paragraphs: [
          'VitaNet gives general information on nutrition, exercise and lifestyle. It does not diagnose, treat or prevent any disease and it does not replace the advice of a doctor, dietitian or other health professional. Food recognition and calorie figures are estimates and may be wrong.',
          'Talk to your doctor before you change your diet or start a new exercise programme, especially if you are pregnant, have a medical condition or take medicine. Stop exercising at once if you feel pain, dizziness or shortness of breath. In an emergency call 1669.',
        ],
      },
      {
        heading: '5. Using the app fairly',
        paragraphs: ['When you use VitaNet you agree not to:'],
        points: [
          'break the law or the rights of others;',
          'upload photos or text that are unlawful, offensive or not yours to share;',
          'try to gain points, rewards or rankings by cheating, automation or false data;',
          'copy, reverse-engineer, overload or interfere with the app or its services;',
          'use the app for any commercial purpose without our written permission.',
        ],
      },
      {
        heading: '6. Your photos and entries',
        paragraphs: [
          'Meal photos, entries and feedback stay yours. You allow us to store and process them for as long as needed to run the features you use, for example to recognise food in a photo or to show your history.',
          'You can delete entries in the app, and deleting your account deletes them as described in our Privacy Notice.',
        ],
      },
      {
        heading: '7. Points, medals and challenges',
        paragraphs: [
          'Points, levels, medals, streaks and mystery badges are a way of celebrating your progress. They have no cash value, cannot be transferred and may be changed, reset or withdrawn, for example when a challenge ends or when we find misuse.',
        ],
      },
      {
        heading: '8. Services of other companies',
        paragraphs: [
          'Some features connect to services of other companies, such as Fitbit, Garmin, Huawei Health, Google Fit, your phone’s health store or our tele-medicine partner. Their own terms and privacy notices apply to what they do. We are not responsible for their services, and a feature may stop working if they change or end their service.',
        ],
      },
      {
        heading: '9. Your privacy',
        paragraphs: [
          'Our Privacy Notice explains what personal data we collect, why, and what your rights are under the Personal Data Protection Act B.E. 2562 (2019). Health data is sensitive personal data: we collect and use it only with the separate, explicit consent that the app asks you for after these terms.',
        ],
      },
      {
        heading: '10. Changes to the app and to these terms',
        paragraphs: [
          'We keep improving VitaNet and may add, change or remove features. We may also update these terms. When the change matters, the app shows you the new version and asks you to accept it before you go on; the version number and date at the top of this page tell you which version you are reading.',
        ],
      },
      {
        heading: '11. Suspension and closing your account',
        paragraphs: [
          'We may suspend or close an account that breaks these terms, is used for fraud or puts other users or our services at risk. Where we can, we tell you first and give you the chance to respond.',
          'You may close your account at any time from the profile menu. Closing it ends your access and deletes your profile as described in the Privacy Notice.',
        ],
      },
      {
        heading: '12. Our responsibility',
        paragraphs: [
          'We take reasonable care to keep VitaNet available, accurate and secure, but we cannot promise that it will always be free of faults or interruptions. To the extent the law allows, we are not liable for indirect loss or for loss that comes from using the app against these terms. Nothing in these terms limits rights that Thai consumer law gives you.',
        ],
      },
      {
        heading: '13. Law and disputes',
        paragraphs: [
          'These terms are governed by the laws of Thailand. We will try to settle any disagreement with you in good faith first; otherwise the Thai courts decide.',
        ],
      },
      {
        heading: '14. Contact us',
        paragraphs: [
          'Questions about these terms: use Contact us in the app, write to support@vitanet.example, or call 02 000 1234 (every day, 8:00 to 20:00).',
        ],
      },
    ],
  },
  th: {
    title: 'ข้อกำหนดและเงื่อนไขการใช้งาน VitaNet',
    lead:
      'ข้อกำหนดนี้ใช้กับการใช้งานแอป VitaNet ซึ่งบริษัท ออร์เวล ดิจิทัล จำกัด ("บริษัท" หรือ "เรา") ให้บริการเพื่อช่วยให้คุณกินดีขึ้น ขยับมากขึ้น และติดตามสุขภาพของตนเองได้ กรุณาอ่านให้จบ การแตะ "ยอมรับ" หมายความว่าคุณตกลงตามข้อกำหนดนี้ หากไม่ตกลง กรุณาอย่าใช้งานแอป',
    sections: [
      {
        heading: '1. ผู้ที่ใช้งาน VitaNet ได้',
        paragraphs: [
          'คุณเปิดบัญชี VitaNet ได้เมื่อมีอายุไม่ต่ำกว่า 20 ปี หรืออายุไม่ต่ำกว่า 13 ปีโดยได้รับความยินยอมจากบิดามารดาหรือผู้ปกครอง และมีหมายเลขโทรศัพท์มือถือที่จดทะเบียนในประเทศไทย หรือบัญชี Apple หรือ Google ที่รองรับ',
          'บัญชีเป็นของบุคคลเท่านั้น คุณไม่สามารถเปิดบัญชีแทนผู้อื่น หรือให้ผู้อื่นใช้บัญชีของคุณได้',
        ],
      },
      {
        heading: '2. บัญชีและรหัส PIN ของคุณ',
        paragraphs: [
          'คุณเข้าสู่ระบบด้วยหมายเลขโทรศัพท์มือถือและรหัสผ่านแบบใช้ครั้งเดียว (OTP) หรือด้วยบัญชี Apple หรือ Google และปกป้องแอปด้วยรหัส PIN 6 หลัก กรุณาเก็บรหัส PIN เป็นความลับ และเปลี่ยนทันทีหากสงสัยว่ามีผู้อื่นรู้ เราจะไม่ขอรหัส PIN หรือรหัส OTP ของคุณทางโทรศัพท์ อีเมล หรือแชตโดยเด็ดขาด',
          'เพื่อความปลอดภัย บัญชีหนึ่งเข้าสู่ระบบได้ครั้งละหนึ่งอุปกรณ์ การเข้าสู่ระบบบนอุปกรณ์ใหม่จะสิ้นสุดการใช้งานบนอุปกรณ์เดิม',
          'กรุณาให้ข้อมูลในโปรไฟล์ที่ถูกต้องและเป็นปัจจุบัน เพราะคำแนะนำที่คุณได้รับขึ้นอยู่กับข้อมูลที่คุณให้ไว้',
        ],
      },
      {
        heading: '3. สิ่งที่แอปให้บริการ',
        paragraphs: ['VitaNet รวมเครื่องมือเพื่อสุขภาวะในชีวิตประจำวันไว้ด้วยกัน ได้แก่'],
        points: [
          'โปรไฟล์สุขภาพพร้อมเป้าหมาย และแผนแคลอรีและสารอาหารประจำวัน',
          'การบันทึกมื้ออาหารด้วยภาพถ่าย การค้นหา บาร์โค้ด หรือการกรอกเอง',
          'วิดีโอออกกำลังกายตามส่วนของร่างกายและระดับความยาก พร้อมคะแนนและคำติชม',
          'ข้อมูลการเคลื่อนไหว การนอนหลับ และอัตราการเต้นของหัวใจจากอุปกรณ์สวมใส่และแอปสุขภาพในโทรศัพท์',
          'เหรียญรางวัล สถิติต่อเนื่อง ชาเลนจ์ การแจ้งเตือน และข้อความแจ้งเตือน',
        ],
      },
      {
        heading: '4. ไม่ใช่คำแนะนำทางการแพทย์',
        paragraphs: [
          'VitaNet ให้ข้อมูลทั่วไปด้านโภชนาการ การออกกำลังกาย และการใช้ชีวิต ไม่ได้วินิจฉัย รักษา หรือป้องกันโรคใด ๆ และไม่ได้ใช้แทนคำแนะนำของแพทย์ นักกำหนดอาหาร หรือบุคลากรทางการแพทย์ ผลการจดจำอาหารและปริมาณแคลอรีเป็นค่าประมาณและอาจคลาดเคลื่อนได้',
          'กรุณาปรึกษาแพทย์ก่อนเปลี่ยนแปลงการกินหรือเริ่มโปรแกรมออกกำลังกายใหม่ โดยเฉพาะหากคุณตั้งครรภ์ มีโรคประจำตัว หรือใช้ยาอยู่ หยุดออกกำลังกายทันทีหากรู้สึกเจ็บ เวียนศีรษะ หรือหายใจไม่ทัน ในกรณีฉุกเฉินโทร 1669',
        ],
      },
      {
        heading: '5. การใช้งานอย่างเหมาะสม',
        paragraphs: ['เมื่อใช้งาน VitaNet คุณตกลงว่าจะไม่'],
        points: [
          'กระทำผิดกฎหมายหรือละเมิดสิทธิของผู้อื่น',
          'อัปโหลดภาพหรือข้อความที่ผิดกฎหมาย ไม่เหมาะสม หรือไม่ใช่ของคุณ',
          'พยายามได้คะแนน รางวัล หรืออันดับด้วยการโกง ระบบอัตโนมัติ หรือข้อมูลเท็จ',
          'คัดลอก ทำวิศวกรรมย้อนกลับ ส่งภาระเกินกำลัง หรือรบกวนการทำงานของแอปและบริการ',
          'ใช้แอปเพื่อการค้าโดยไม่ได้รับอนุญาตเป็นลายลักษณ์อักษรจากเรา',
        ],
      },
      {
        heading: '6. ภาพถ่ายและข้อมูลที่คุณบันทึก',
        paragraphs: [
          'ภาพถ่ายอาหาร ข้อมูลที่บันทึก และคำติชมยังคงเป็นของคุณ คุณอนุญาตให้เราจัดเก็บและประมวลผลเท่าที่จำเป็นต่อการให้บริการที่คุณใช้ เช่น การจดจำอาหารในภาพ หรือการแสดงประวัติของคุณ',
          'คุณลบข้อมูลที่บันทึกไว้ได้ในแอป และการลบบัญชีจะลบข้อมูลเหล่านั้นตามที่ระบุในประกาศความเป็นส่วนตัว',
        ],
      },
      {
        heading: '7. คะแนน เหรียญรางวัล และชาเลนจ์',
        paragraphs: [
          'คะแนน ระดับ เหรียญรางวัล สถิติต่อเนื่อง และเหรียญปริศนา มีไว้เพื่อฉลองความก้าวหน้าของคุณ ไม่มีมูลค่าเป็นเงิน โอนให้ผู้อื่นไม่ได้ และอาจมีการเปลี่ยนแปลง รีเซ็ต หรือยกเลิก เช่น เมื่อชาเลนจ์สิ้นสุด หรือเมื่อพบการใช้งานที่ไม่ถูกต้อง',
        ],
      },
      {
        heading: '8. บริการของบริษัทอื่น',
        paragraphs: [
          'บางฟีเจอร์เชื่อมต่อกับบริการของบริษัทอื่น เช่น Fitbit, Garmin, Huawei Health, Google Fit แอปสุขภาพในโทรศัพท์ของคุณ หรือพันธมิตรด้านการแพทย์ทางไกลของเรา ข้อกำหนดและประกาศความเป็นส่วนตัวของบริษัทเหล่านั้นใช้กับบริการของเขา เราไม่รับผิดชอบต่อบริการของบริษัทอื่น และฟีเจอร์อาจหยุดทำงานหากบริษัทเหล่านั้นเปลี่ยนแปลงหรือยุติบริการ',
        ],
      },
      {
        heading: '9. ความเป็นส่วนตัวของคุณ',
        paragraphs: [
          'ประกาศความเป็นส่วนตัวของเราอธิบายว่าเราเก็บข้อมูลส่วนบุคคลใด เพื่ออะไร และคุณมีสิทธิอะไรบ้างตามพระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562 ข้อมูลสุขภาพเป็นข้อมูลส่วนบุคคลที่มีความอ่อนไหว เราเก็บและใช้ข้อมูลนี้เฉพาะเมื่อได้รับความยินยอมโดยชัดแจ้งแยกต่างหาก ซึ่งแอปจะขอจากคุณหลังจากข้อกำหนดนี้',
        ],
      },
      {
        heading: '10. การเปลี่ยนแปลงแอปและข้อกำหนด',
        paragraphs: [
          'เราพัฒนา VitaNet อย่างต่อเนื่อง และอาจเพิ่ม เปลี่ยนแปลง หรือนำฟีเจอร์ออก เราอาจปรับปรุงข้อกำหนดนี้ด้วย หากการเปลี่ยนแปลงมีสาระสำคัญ แอปจะแสดงฉบับใหม่และขอให้คุณยอมรับก่อนใช้งานต่อ ฉบับที่และวันที่ด้านบนของหน้านี้บอกว่าคุณกำลังอ่านฉบับใด',
        ],
      },
      {
        heading: '11. การระงับและการปิดบัญชี',
        paragraphs: [
          'เราอาจระงับหรือปิดบัญชีที่ฝ่าฝืนข้อกำหนดนี้ ถูกใช้เพื่อการทุจริต หรือก่อความเสี่ยงต่อผู้ใช้อื่นหรือบริการของเรา หากทำได้ เราจะแจ้งให้คุณทราบก่อนและให้โอกาสคุณชี้แจง',
          'คุณปิดบัญชีได้ทุกเมื่อจากเมนูโปรไฟล์ การปิดบัญชีจะสิ้นสุดการเข้าถึงและลบโปรไฟล์ของคุณตามที่ระบุในประกาศความเป็นส่วนตัว',
        ],
      },
      {
        heading: '12. ความรับผิดชอบของเรา',
        paragraphs: [
          'เราใช้ความระมัดระวังตามสมควรเพื่อให้ VitaNet พร้อมใช้งาน ถูกต้อง และปลอดภัย แต่ไม่อาจรับประกันว่าจะไม่มีข้อผิดพลาดหรือการหยุดชะงัก เท่าที่กฎหมายอนุญาต เราไม่รับผิดต่อความเสียหายทางอ้อม หรือความเสียหายที่เกิดจากการใช้แอปโดยฝ่าฝืนข้อกำหนดนี้ ทั้งนี้ไม่จำกัดสิทธิที่คุณมีตามกฎหมายคุ้มครองผู้บริโภคของไทย',
        ],
      },
      {
        heading: '13. กฎหมายที่ใช้บังคับและการระงับข้อพิพาท',
        paragraphs: [
          'ข้อกำหนดนี้อยู่ภายใต้กฎหมายไทย เราจะพยายามหาข้อยุติร่วมกับคุณโดยสุจริตก่อน หากไม่สำเร็จ ให้ศาลไทยเป็นผู้พิจารณา',
        ],
      },
      {
        heading: '14. ติดต่อเรา',
        paragraphs: [
          'หากมีคำถามเกี่ยวกับข้อกำหนดนี้ ใช้เมนู "ติดต่อเรา" ในแอป เขียนถึง support@vitanet.example หรือโทร 02 000 1234 (ทุกวัน 8:00 ถึง 20:00 น.)',
        ],
      },
    ],
  },
};
