/*
 * Holds the page that asks for explicit consent to health data, in English and Thai, as constant
 * data that is built once when the module loads. The reader gets the lead first, then nine
 * sections running from what is collected, through purpose, recipients and retention, to rights
 * and contact. The choice made at the end is kept elsewhere, by recordDecision, as one row per
 * customer and kind. That row stores a version number and not the words agreed to, so the text has
 * to stay in step with the published version. Several promises made here are repeated on the
 * withdrawal page.
 */
import type { PageTexts } from './page-text';

/**
 * SENSITIVE_CONSENT is among the required kinds, which is why section 7 says the app can't be used
 * without it. If a customer accepted version 3 and version 4 is published, accepted turns false
 * while decided stays true, so the overall status is REVOKED, provided the general terms were
 * decided on too, until the new version is accepted. Sections 1 and 6 pair a lead-in paragraph
 * with five points; paragraphs is mandatory in PageSection, points is not. The Thai text gives the
 * Act's year as 2562 alone, while English adds 2019, since the Buddhist Era runs 543 years ahead.
 */
export const sensitiveConsent: PageTexts = {
  en: {
    title: 'Consent for the collection and use of health data',
    lead:
      'VitaNet works with information about your body and your health. Under the Personal Data Protection Act B.E. 2562 (2019) this is sensitive personal data, and Orvel Digital Co., Ltd. may collect and use it only with your explicit consent. This page explains what we ask for and why. Read it to the end, then choose Consent or Deny.',
    sections: [
      {
        heading: '1. The data this consent covers',
        paragraphs: ['With your consent we collect and use:'],
        points: [
          'body data: gender, date of birth, height, weight, target weight and the body areas you want to work on;',
          'your answers to the health questionnaire, such as heart conditions, joint problems, pregnancy or recent surgery;',
          'meal records: photos of food, foods, portions, calories and nutrients;',
          'activity and vital signs from your phone or wearables: steps, distance, calories burnt, heart rate and sleep;',
          'workout records: the videos you watch, how long, how hard and how you felt afterwards.',
        ],
      },
      {
        heading: '2. What we use it for',
        paragraphs: [
          'We use this data only to run the health features of the app for you: to work out your daily calorie and nutrient ranges, to recognise the food in your photos, to suggest workouts that are safe for your level and answers, to show your dashboard, weight goal, insights and history, and to run medals and challenges based on your activity.',
          'We also use it, with names and contact details removed, to understand how the features are used and to make them better.',
        ],
      },
      {
        heading: '3. What we do not do',
        paragraphs: [
          'We do not sell your health data. We do not use it for advertising of other companies, and we do not give it to any bank, insurer or lender of our group to decide on credit, insurance cover or premiums. Any such use would need a separate consent that you are free to refuse.',
        ],
      },
      {
        heading: '4. Who receives it',
        paragraphs: [
          'Only our staff who need it to run or support the service can see your health data. We use carefully chosen service providers to host and process data on our behalf, under contracts that oblige them to protect it and use it only on our instructions.',
          'When you connect a wearable or open the tele-medicine partner’s service, data passes between you and that company as you choose; their own privacy notices apply.',
        ],
      },
      {
        heading: '5. How long we keep it',
        paragraphs: [
          'We keep your health data while your account is open. When you close your account or withdraw this consent, we delete it or make it anonymous within 30 days, unless a law requires us to keep some of it for longer.',
        ],
      },
      {
        heading: '6. Your rights',
        paragraphs: ['You may at any time:'],
        points: [
          'ask for a copy of your data, or have it sent to another service;',
          'ask us to correct data that is wrong or incomplete;',
          'ask us to delete your data, or to limit or stop how we use it;',
          'withdraw this consent from Profile > Data privacy in the app;',
          'complain to the Office of the Personal Data Protection Committee.',
        ],
      },
      {
        heading: '7. If you do not consent',
        paragraphs: [
          'The health features cannot work without this data, so VitaNet cannot be used without this consent. You can give it later by signing in again. Withdrawing it later does not affect what we lawfully did before you withdrew.',
        ],
      },
      {
        heading: '8. How we protect it',
        paragraphs: [
          'Health data is encrypted when it travels between the app and our services and when it is stored. Personal details such as your citizen ID and date of birth are sent to the app encrypted for your device only. Access is logged and reviewed.',
        ],
      },
      {
        heading: '9. Contact our Data Protection Officer',
        paragraphs: [
          'Write to dpo@vitanet.example, or to the Data Protection Officer, Orvel Digital Co., Ltd., 1 Sukhumvit Road, Khlong Toei, Bangkok 10110.',
        ],
      },
    ],
  },
  th: {
    title: 'ความยินยอมในการเก็บรวบรวมและใช้ข้อมูลสุขภาพ',
    lead:
      'VitaNet ทำงานกับข้อมูลเกี่ยวกับร่างกายและสุขภาพของคุณ ซึ่งตามพระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562 เป็นข้อมูลส่วนบุคคลที่มีความอ่อนไหว บริษัท ออร์เวล ดิจิทัล จำกัด จะเก็บรวบรวมและใช้ข้อมูลนี้ได้เฉพาะเมื่อได้รับความยินยอมโดยชัดแจ้งจากคุณ หน้านี้อธิบายว่าเราขอข้อมูลใดและเพื่ออะไร กรุณาอ่านให้จบแล้วเลือก "ยินยอม" หรือ "ไม่ยินยอม"',
    sections: [
      {
        heading: '1. ข้อมูลที่อยู่ในความยินยอมนี้',
        paragraphs: ['เมื่อได้รับความยินยอม เราจะเก็บรวบรวมและใช้ข้อมูลต่อไปนี้'],
        points: [
          'ข้อมูลร่างกาย ได้แก่ เพศ วันเกิด ส่วนสูง น้ำหนัก น้ำหนักเป้าหมาย และส่วนของร่างกายที่คุณต้องการพัฒนา',
          'คำตอบในแบบสอบถามสุขภาพ เช่น โรคหัวใจ ปัญหาข้อต่อ การตั้งครรภ์ หรือการผ่าตัดที่ผ่านมาไม่นาน',
          'บันทึกมื้ออาหาร ได้แก่ ภาพถ่ายอาหาร รายการอาหาร ปริมาณ แคลอรี และสารอาหาร',
          'ข้อมูลการเคลื่อนไหวและสัญญาณชีพจากโทรศัพท์หรืออุปกรณ์สวมใส่ ได้แก่ จำนวนก้าว ระยะทาง แคลอรีที่เผาผลาญ อัตราการเต้นของหัวใจ และการนอนหลับ',
          'บันทึกการออกกำลังกาย ได้แก่ วิดีโอที่คุณดู ระยะเวลา ความหนัก และความรู้สึกหลังออกกำลังกาย',
        ],
      },
      {
        heading: '2. วัตถุประสงค์ในการใช้ข้อมูล',
        paragraphs: [
          'เราใช้ข้อมูลนี้เพื่อให้บริการด้านสุขภาพในแอปแก่คุณเท่านั้น ได้แก่ การคำนวณช่วงแคลอรีและสารอาหารประจำวัน การจดจำอาหารในภาพถ่าย การแนะนำการออกกำลังกายที่ปลอดภัยตามระดับและคำตอบของคุณ การแสดงแดชบอร์ด เป้าหมายน้ำหนัก ข้อมูลเชิงลึก และประวัติ ตลอดจนการให้เหรียญรางวัลและชาเลนจ์ตามกิจกรรมของคุณ',
          'เรายังใช้ข้อมูลที่นำชื่อและช่องทางติดต่อออกแล้ว เพื่อทำความเข้าใจการใช้งานฟีเจอร์และพัฒนาให้ดีขึ้น',
        ],
      },
      {
        heading: '3. สิ่งที่เราจะไม่ทำ',
        paragraphs: [
          'เราไม่ขายข้อมูลสุขภาพของคุณ ไม่ใช้เพื่อโฆษณาของบริษัทอื่น และไม่ส่งให้ธนาคาร บริษัทประกัน หรือผู้ให้สินเชื่อในกลุ่มของเราเพื่อใช้พิจารณาสินเชื่อ ความคุ้มครอง หรือเบี้ยประกัน การใช้ในลักษณะดังกล่าวต้องได้รับความยินยอมแยกต่างหาก ซึ่งคุณมีสิทธิปฏิเสธได้',
        ],
      },
      {
        heading: '4. ผู้ที่ได้รับข้อมูล',
        paragraphs: [
          'เฉพาะพนักงานของเราที่จำเป็นต้องใช้ข้อมูลเพื่อให้บริการหรือช่วยเหลือคุณเท่านั้นที่เข้าถึงข้อมูลสุขภาพของคุณได้ เราใช้ผู้ให้บริการที่คัดเลือกอย่างรอบคอบในการจัดเก็บและประมวลผลข้อมูลแทนเรา ภายใต้สัญญาที่กำหนดให้ต้องคุ้มครองข้อมูลและใช้ตามคำสั่งของเราเท่านั้น',
          'เมื่อคุณเชื่อมต่ออุปกรณ์สวมใส่หรือเปิดบริการของพันธมิตรด้านการแพทย์ทางไกล ข้อมูลจะส่งระหว่างคุณกับบริษัทนั้นตามที่คุณเลือก และประกาศความเป็นส่วนตัวของบริษัทนั้นจะมีผลใช้บังคับ',
        ],
      },
      {
        heading: '5. ระยะเวลาการเก็บรักษา',
        paragraphs: [
          'เราเก็บข้อมูลสุขภาพของคุณตลอดเวลาที่บัญชียังเปิดอยู่ เมื่อคุณปิดบัญชีหรือถอนความยินยอมนี้ เราจะลบหรือทำให้ข้อมูลไม่สามารถระบุตัวตนได้ภายใน 30 วัน เว้นแต่กฎหมายกำหนดให้ต้องเก็บข้อมูลบางส่วนไว้นานกว่านั้น',
        ],
      },
      {
        heading: '6. สิทธิของคุณ',
        paragraphs: ['คุณมีสิทธิดังต่อไปนี้ได้ทุกเมื่อ'],
        points: [
          'ขอรับสำเนาข้อมูลของคุณ หรือขอให้ส่งข้อมูลไปยังบริการอื่น',
          'ขอให้แก้ไขข้อมูลที่ไม่ถูกต้องหรือไม่ครบถ้วน',
          'ขอให้ลบข้อมูล หรือจำกัดหรือระงับการใช้ข้อมูล',
          'ถอนความยินยอมนี้ได้ที่เมนู โปรไฟล์ > ความเป็นส่วนตัวของข้อมูล ในแอป',
          'ร้องเรียนต่อสำนักงานคณะกรรมการคุ้มครองข้อมูลส่วนบุคคล',
        ],
      },
      {
        heading: '7. หากคุณไม่ให้ความยินยอม',
        paragraphs: [
          'ฟีเจอร์ด้านสุขภาพทำงานไม่ได้หากไม่มีข้อมูลนี้ จึงไม่สามารถใช้งาน VitaNet ได้หากไม่ให้ความยินยอม คุณให้ความยินยอมภายหลังได้เมื่อเข้าสู่ระบบอีกครั้ง การถอนความยินยอมภายหลังไม่กระทบต่อการประมวลผลที่ได้ทำไปโดยชอบก่อนการถอน',
        ],
      },
      {
        heading: '8. การรักษาความปลอดภัยของข้อมูล',
        paragraphs: [
          'ข้อมูลสุขภาพถูกเข้ารหัสทั้งระหว่างการส่งระหว่างแอปกับบริการของเราและขณะจัดเก็บ ข้อมูลส่วนตัว เช่น เลขประจำตัวประชาชนและวันเกิด จะถูกเข้ารหัสก่อนส่งให้แอปสำหรับอุปกรณ์ของคุณเท่านั้น การเข้าถึงข้อมูลทุกครั้งมีการบันทึกและตรวจสอบ',
        ],
      },
      {
        heading: '9. ติดต่อเจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคล',
        paragraphs: [
          'เขียนถึง dpo@vitanet.example หรือส่งถึงเจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคล บริษัท ออร์เวล ดิจิทัล จำกัด เลขที่ 1 ถนนสุขุมวิท แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110',
        ],
      },
    ],
  },
};
