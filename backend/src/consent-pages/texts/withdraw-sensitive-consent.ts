/*
 * Holds the page read before health-data consent is withdrawn, in English and Thai, in the same
 * title, lead and sections shape as the other consent pages. It is constant data and withdraws
 * nothing by itself; it explains the effects in the order a customer meets them, from the account
 * and stored data to connected devices, other consents and a change of mind. Its statements lean
 * on how the consent store behaves and on what the consent page has already promised. A change in
 * either place can make this wording untrue without any compile error.
 */
import type { PageTexts } from './page-text';

/**
 * The 30-day limit in section 3, with its exception for legal duties, repeats section 5 of
 * sensitiveConsent, so both pages and both languages have to change together. Section 5 holds
 * because customer_consents is keyed on customer and kind: a decision on one kind overwrites that
 * row and leaves the rows for other kinds alone. Recording accepted as false stores 0 and doesn't
 * remove the row, so decided stays true and accepted becomes false. Accepting again, as section 6
 * offers, overwrites the same row with 1 and counts if the version given is the current one.
 */
export const withdrawSensitiveConsent: PageTexts = {
  en: {
    title: 'Withdrawing your consent to the use of health data',
    lead:
      'You gave Orvel Digital Co., Ltd. your consent to collect and use your health data in VitaNet. You may withdraw it at any time, free of charge. Before you do, please read what withdrawing means for your account and your data.',
    sections: [
      {
        heading: '1. What withdrawing means',
        paragraphs: [
          'From the moment you confirm, we stop collecting and using your health data: body data, questionnaire answers, meal records, activity, heart rate, sleep and workout records.',
          'Withdrawing does not make unlawful what we did with your data while your consent was in place.',
        ],
      },
      {
        heading: '2. What happens to your account',
        paragraphs: [
          'VitaNet cannot work without this consent, so you will be signed out as soon as the withdrawal is confirmed. Your account itself stays open: your sign-in details, PIN and settings are kept.',
          'The next time you sign in, the app will ask for your consent again. If you give it, you can carry on where you left off with the data we still hold.',
        ],
      },
      {
        heading: '3. What happens to the data we already hold',
        paragraphs: [
          'Within 30 days we delete your health data or make it anonymous, unless a law requires us to keep part of it for longer. Figures that can no longer be linked to you, such as totals across all users, may remain.',
          'If you would rather keep your history, download what you need before you withdraw, or contact us and we will help.',
        ],
      },
      {
        heading: '4. Connected apps and devices',
        paragraphs: [
          'Data from Fitbit, Garmin, Huawei Health, Google Fit or your phone’s health store stops flowing to VitaNet. To stop those companies from holding the connection as well, disconnect VitaNet in their own apps.',
        ],
      },
      {
        heading: '5. Other consents and services',
        paragraphs: [
          'Withdrawing this consent does not change your acceptance of the VitaNet Terms and Conditions or of the tele-medicine partner’s terms. Consultations and records held by the partner are managed by the partner under its own privacy notice.',
        ],
      },
      {
        heading: '6. If you change your mind',
        paragraphs: [
          'You can give your consent again at any time by signing in and accepting it. Questions: write to dpo@vitanet.example or call 02 000 1234 (every day, 8:00 to 20:00).',
        ],
      },
    ],
  },
  th: {
    title: 'การถอนความยินยอมในการใช้ข้อมูลสุขภาพ',
    lead:
      'คุณได้ให้ความยินยอมแก่บริษัท ออร์เวล ดิจิทัล จำกัด ในการเก็บรวบรวมและใช้ข้อมูลสุขภาพของคุณใน VitaNet คุณถอนความยินยอมได้ทุกเมื่อโดยไม่มีค่าใช้จ่าย ก่อนถอน กรุณาอ่านว่าการถอนความยินยอมมีผลต่อบัญชีและข้อมูลของคุณอย่างไร',
    sections: [
      {
        heading: '1. ความหมายของการถอนความยินยอม',
        paragraphs: [
          'นับตั้งแต่คุณยืนยัน เราจะหยุดเก็บรวบรวมและใช้ข้อมูลสุขภาพของคุณ ได้แก่ ข้อมูลร่างกาย คำตอบในแบบสอบถาม บันทึกมื้ออาหาร การเคลื่อนไหว อัตราการเต้นของหัวใจ การนอนหลับ และบันทึกการออกกำลังกาย',
          'การถอนความยินยอมไม่ทำให้การประมวลผลที่เราได้ทำไปในระหว่างที่ความยินยอมยังมีผลกลายเป็นสิ่งที่ไม่ชอบด้วยกฎหมาย',
        ],
      },
      {
        heading: '2. ผลต่อบัญชีของคุณ',
        paragraphs: [
          'VitaNet ทำงานไม่ได้หากไม่มีความยินยอมนี้ ระบบจึงจะออกจากระบบให้คุณทันทีที่ยืนยันการถอน บัญชีของคุณยังคงอยู่ ข้อมูลการเข้าสู่ระบบ รหัส PIN และการตั้งค่ายังถูกเก็บไว้',
          'เมื่อคุณเข้าสู่ระบบครั้งถัดไป แอปจะขอความยินยอมจากคุณอีกครั้ง หากคุณให้ความยินยอม คุณจะใช้งานต่อได้ด้วยข้อมูลที่เรายังเก็บไว้',
        ],
      },
      {
        heading: '3. ข้อมูลที่เราเก็บไว้แล้ว',
        paragraphs: [
          'ภายใน 30 วัน เราจะลบข้อมูลสุขภาพของคุณหรือทำให้ไม่สามารถระบุตัวตนได้ เว้นแต่กฎหมายกำหนดให้ต้องเก็บบางส่วนไว้นานกว่านั้น ตัวเลขที่ไม่สามารถเชื่อมโยงถึงตัวคุณได้แล้ว เช่น ยอดรวมของผู้ใช้ทั้งหมด อาจยังคงอยู่',
          'หากคุณต้องการเก็บประวัติไว้ กรุณาดาวน์โหลดสิ่งที่ต้องการก่อนถอนความยินยอม หรือติดต่อเราเพื่อขอความช่วยเหลือ',
        ],
      },
      {
        heading: '4. แอปและอุปกรณ์ที่เชื่อมต่อ',
        paragraphs: [
          'ข้อมูลจาก Fitbit, Garmin, Huawei Health, Google Fit หรือแอปสุขภาพในโทรศัพท์ของคุณจะหยุดส่งมายัง VitaNet หากต้องการให้บริษัทเหล่านั้นยกเลิกการเชื่อมต่อด้วย กรุณายกเลิกการเชื่อมต่อ VitaNet ในแอปของบริษัทนั้น',
        ],
      },
      {
        heading: '5. ความยินยอมและบริการอื่น',
        paragraphs: [
          'การถอนความยินยอมนี้ไม่เปลี่ยนแปลงการยอมรับข้อกำหนดและเงื่อนไขการใช้งาน VitaNet หรือข้อกำหนดของพันธมิตรด้านการแพทย์ทางไกล การปรึกษาแพทย์และเวชระเบียนที่พันธมิตรเก็บไว้ อยู่ในความดูแลของพันธมิตรตามประกาศความเป็นส่วนตัวของพันธมิตรเอง',
        ],
      },
      {
        heading: '6. หากคุณเปลี่ยนใจ',
        paragraphs: [
          'คุณให้ความยินยอมอีกครั้งได้ทุกเมื่อ โดยเข้าสู่ระบบและยอมรับความยินยอม หากมีคำถาม เขียนถึง dpo@vitanet.example หรือโทร 02 000 1234 (ทุกวัน 8:00 ถึง 20:00 น.)',
        ],
      },
    ],
  },
};
