/*
 * Holds the wording of the tele-medicine partner's terms in English and Thai as one constant
 * object, with no logic and no state that changes. A caller picks a language key, shows the title
 * and lead, then goes through the sections in array order. Each section gives a heading, its
 * paragraphs and, where present, a bulleted list. Acceptance isn't kept here: the consent store
 * records it per customer and kind, against a version number that lives in the database. Changing
 * the words therefore leaves earlier acceptances standing until the next version of that kind is
 * published.
 */
import type { PageTexts } from './page-text';

/**
 * The PageTexts type makes the compiler demand an entry for each Language, but it can't tell
 * whether the translations agree. Both have ten sections in the same order, and section 6 has four
 * points in each, so a change to one language needs its twin in the other. Section numbers are
 * typed into the headings: a new section after 3 means renumbering 4 to 10 by hand, twice. Section
 * 9 says that declining leaves the rest of the app working, which holds because the store keeps
 * the partner's terms out of requiredConsentKinds, so overallConsentStatus doesn't look at them.
 */
export const partnerTerms: PageTexts = {
  en: {
    title: 'CareWave Telehealth Terms and Conditions',
    lead:
      'VitaNet lets you talk to doctors and pharmacists online through CareWave Telehealth Co., Ltd. ("CareWave"), a licensed tele-medicine provider. These terms apply between you and CareWave when you use its service from VitaNet. Please read them to the end before you accept.',
    sections: [
      {
        heading: '1. The service',
        paragraphs: [
          'CareWave offers video and chat consultations with licensed doctors, pharmacists and nurses, prescriptions where a doctor finds them appropriate, and delivery of medicine from partner pharmacies. VitaNet only opens the way to CareWave; the medical service itself is provided by CareWave and its professionals.',
        ],
      },
      {
        heading: '2. Not for emergencies',
        paragraphs: [
          'An online consultation cannot replace an examination in person. If you have chest pain, trouble breathing, severe bleeding, signs of a stroke or any other emergency, call 1669 or go to the nearest hospital at once.',
        ],
      },
      {
        heading: '3. What VitaNet shares with CareWave',
        paragraphs: [
          'When you open the service, VitaNet sends CareWave your name, mobile number, date of birth and a one-time link that signs you in, so you do not need to register again. VitaNet does not send your meal, activity or workout records unless you choose to share them during a consultation.',
        ],
      },
      {
        heading: '4. Appointments, fees and payment',
        paragraphs: [
          'The fee for a consultation, and the price of any medicine and delivery, is shown before you confirm. You pay CareWave directly through the payment methods it offers. Cancellations and refunds follow the rules shown when you book.',
        ],
      },
      {
        heading: '5. Prescriptions and medicine delivery',
        paragraphs: [
          'A doctor decides whether a prescription is appropriate; asking for one does not guarantee it. Medicine is dispensed by licensed pharmacists and delivered to the address you give. Check the medicine when it arrives and read the label and leaflet before use.',
        ],
      },
      {
        heading: '6. Your part',
        paragraphs: ['To receive safe care, please:'],
        points: [
          'give complete and truthful information about your symptoms, history, allergies and medicines;',
          'join consultations on time from a quiet, private place with a stable connection;',
          'follow the advice you are given, and seek care in person when you are told to;',
          'use the service only for yourself, or for a child in your care.',
        ],
      },
      {
        heading: '7. Medical records and privacy',
        paragraphs: [
          'CareWave is a separate data controller. It keeps consultation notes and prescriptions as medical records for the time the law requires, under its own privacy notice, which it shows you when you first use the service. Orvel Digital Co., Ltd. does not receive your medical records.',
        ],
      },
      {
        heading: '8. Responsibility',
        paragraphs: [
          'CareWave is responsible for the medical services and advice its professionals give. Orvel Digital Co., Ltd. is responsible for the VitaNet app and for sending CareWave the details above securely.',
        ],
      },
      {
        heading: '9. If you decline or stop',
        paragraphs: [
          'If you decline these terms, the tele-medicine service is not available to you, and the rest of VitaNet works as before. You can accept later from the tele-medicine entry in the app, and you can stop using the service at any time.',
        ],
      },
      {
        heading: '10. Contact CareWave',
        paragraphs: ['Questions about consultations, payments or deliveries: care@carewave.example, or 02 000 5678 (24 hours).'],
      },
    ],
  },
  th: {
    title: 'ข้อกำหนดและเงื่อนไขการใช้บริการ CareWave Telehealth',
    lead:
      'VitaNet ช่วยให้คุณปรึกษาแพทย์และเภสัชกรออนไลน์ผ่านบริษัท แคร์เวฟ เทเลเฮลท์ จำกัด ("CareWave") ผู้ให้บริการการแพทย์ทางไกลที่ได้รับอนุญาต ข้อกำหนดนี้ใช้ระหว่างคุณกับ CareWave เมื่อคุณใช้บริการผ่าน VitaNet กรุณาอ่านให้จบก่อนยอมรับ',
    sections: [
      {
        heading: '1. บริการ',
        paragraphs: [
          'CareWave ให้บริการปรึกษาทางวิดีโอและแชตกับแพทย์ เภสัชกร และพยาบาลที่มีใบอนุญาต การสั่งจ่ายยาเมื่อแพทย์เห็นสมควร และการจัดส่งยาจากร้านยาพันธมิตร VitaNet เป็นเพียงช่องทางเข้าสู่ CareWave บริการทางการแพทย์ให้โดย CareWave และบุคลากรของ CareWave',
        ],
      },
      {
        heading: '2. ไม่ใช่บริการสำหรับเหตุฉุกเฉิน',
        paragraphs: [
          'การปรึกษาออนไลน์ไม่สามารถแทนการตรวจร่างกายโดยตรงได้ หากคุณเจ็บหน้าอก หายใจลำบาก เลือดออกมาก มีอาการของโรคหลอดเลือดสมอง หรือเหตุฉุกเฉินอื่น ให้โทร 1669 หรือไปโรงพยาบาลที่ใกล้ที่สุดทันที',
        ],
      },
      {
        heading: '3. ข้อมูลที่ VitaNet ส่งให้ CareWave',
        paragraphs: [
          'เมื่อคุณเปิดบริการ VitaNet จะส่งชื่อ หมายเลขโทรศัพท์มือถือ วันเกิด และลิงก์สำหรับเข้าสู่ระบบแบบใช้ครั้งเดียวให้ CareWave เพื่อให้คุณไม่ต้องลงทะเบียนใหม่ VitaNet จะไม่ส่งบันทึกมื้ออาหาร การเคลื่อนไหว หรือการออกกำลังกายของคุณ เว้นแต่คุณเลือกแบ่งปันระหว่างการปรึกษา',
        ],
      },
      {
        heading: '4. การนัดหมาย ค่าบริการ และการชำระเงิน',
        paragraphs: [
          'ค่าปรึกษา ราคายา และค่าจัดส่งจะแสดงก่อนที่คุณจะยืนยัน คุณชำระเงินให้ CareWave โดยตรงผ่านช่องทางที่ CareWave กำหนด การยกเลิกและการคืนเงินเป็นไปตามเงื่อนไขที่แสดงขณะจอง',
        ],
      },
      {
        heading: '5. การสั่งจ่ายยาและการจัดส่งยา',
        paragraphs: [
          'แพทย์เป็นผู้พิจารณาว่าควรสั่งจ่ายยาหรือไม่ การขอรับยาไม่ได้หมายความว่าจะได้รับยาเสมอ ยาจะจ่ายโดยเภสัชกรที่มีใบอนุญาตและจัดส่งไปยังที่อยู่ที่คุณให้ไว้ กรุณาตรวจสอบยาเมื่อได้รับ และอ่านฉลากและเอกสารกำกับยาก่อนใช้',
        ],
      },
      {
        heading: '6. สิ่งที่คุณต้องทำ',
        paragraphs: ['เพื่อให้ได้รับการดูแลอย่างปลอดภัย กรุณา'],
        points: [
          'ให้ข้อมูลอาการ ประวัติการเจ็บป่วย การแพ้ยา และยาที่ใช้อยู่อย่างครบถ้วนและตามความจริง',
          'เข้าร่วมการปรึกษาตรงเวลา จากสถานที่ที่เงียบและเป็นส่วนตัว พร้อมการเชื่อมต่อที่เสถียร',
          'ปฏิบัติตามคำแนะนำที่ได้รับ และไปพบแพทย์ด้วยตนเองเมื่อได้รับคำแนะนำให้ไป',
          'ใช้บริการสำหรับตนเอง หรือสำหรับเด็กที่อยู่ในความดูแลของคุณเท่านั้น',
        ],
      },
      {
        heading: '7. เวชระเบียนและความเป็นส่วนตัว',
        paragraphs: [
          'CareWave เป็นผู้ควบคุมข้อมูลส่วนบุคคลแยกต่างหาก และเก็บบันทึกการปรึกษาและใบสั่งยาเป็นเวชระเบียนตามระยะเวลาที่กฎหมายกำหนด ภายใต้ประกาศความเป็นส่วนตัวของ CareWave ซึ่งจะแสดงให้คุณทราบเมื่อใช้บริการครั้งแรก บริษัท ออร์เวล ดิจิทัล จำกัด ไม่ได้รับเวชระเบียนของคุณ',
        ],
      },
      {
        heading: '8. ความรับผิดชอบ',
        paragraphs: [
          'CareWave รับผิดชอบต่อบริการและคำแนะนำทางการแพทย์ที่บุคลากรของ CareWave ให้ บริษัท ออร์เวล ดิจิทัล จำกัด รับผิดชอบต่อแอป VitaNet และการส่งข้อมูลข้างต้นให้ CareWave อย่างปลอดภัย',
        ],
      },
      {
        heading: '9. หากคุณไม่ยอมรับหรือเลิกใช้บริการ',
        paragraphs: [
          'หากคุณไม่ยอมรับข้อกำหนดนี้ คุณจะใช้บริการการแพทย์ทางไกลไม่ได้ ส่วนอื่นของ VitaNet ยังใช้งานได้ตามปกติ คุณยอมรับภายหลังได้จากเมนูการแพทย์ทางไกลในแอป และเลิกใช้บริการได้ทุกเมื่อ',
        ],
      },
      {
        heading: '10. ติดต่อ CareWave',
        paragraphs: ['หากมีคำถามเกี่ยวกับการปรึกษา การชำระเงิน หรือการจัดส่ง ติดต่อ care@carewave.example หรือโทร 02 000 5678 (ตลอด 24 ชั่วโมง)'],
      },
    ],
  },
};
