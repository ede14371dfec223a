/*
 * Holds the wording of the exercise instructions in English and Thai, as data without logic. The
 * page renderer picks one language and sets its title, its lead and then its sections in the order
 * of the array, each with its paragraphs first and its points as a list below them. The strings
 * are escaped when rendered, so a tag typed here would appear to the reader as text.
 */
import type { PageTexts } from './page-text';

/**
 * Both languages carry the same eight sections in the same order, with points in sections 2 and 6;
 * a change to one needs its match in the other. The numbers are typed into the headings, and
 * section 8 refers back to section 6 by number, so inserting or moving a section means renumbering
 * the headings and that reference in both languages. In sections 2 and 6 the paragraph leads into
 * the list under it, so a further paragraph placed after it would come between the two.
 */
export const exerciseInstructions: PageTexts = {
  en: {
    title: 'Before you work out',
    lead:
      'VitaNet’s workout videos are made for people of every level. A few simple habits make each session safer and more effective. Please read them before your first workout.',
    sections: [
      {
        heading: '1. Check that you are ready',
        paragraphs: [
          'Answer the health questionnaire honestly; it helps the app suggest workouts that suit you. If you have a heart condition, high blood pressure, diabetes, joint or back problems, are pregnant or have recently had surgery, ask your doctor which exercise is right for you before you start.',
        ],
      },
      {
        heading: '2. Prepare your space',
        paragraphs: ['Before you press play:'],
        points: [
          'clear a space of about two by two metres, with nothing to trip over;',
          'use a non-slip mat or floor, and wear comfortable clothes and supportive shoes;',
          'keep water and a towel within reach;',
          'place your phone where you can see the whole screen.',
        ],
      },
      {
        heading: '3. Warm up',
        paragraphs: [
          'Spend five to ten minutes warming up with gentle movement: marching on the spot, arm circles, hip rotations and light squats. Warm muscles and joints move more freely and are less likely to be injured.',
        ],
      },
      {
        heading: '4. Follow the video at your own pace',
        paragraphs: [
          'Watch the first repetitions of each move before you join in, and copy the trainer’s posture rather than the speed. Choose the easier version of a move whenever you need to; good form matters more than the number of repetitions. You can pause at any time and rest between moves.',
        ],
      },
      {
        heading: '5. Find the right effort',
        paragraphs: [
          'A simple guide is the talk test: during most workouts you should be able to speak in short sentences. If you wear a heart-rate device, the app shows your heart rate so that you can keep it in a comfortable zone. Increase the level step by step over the weeks as you grow fitter.',
        ],
      },
      {
        heading: '6. Stop at once if',
        paragraphs: ['Stop exercising immediately and rest if you feel:'],
        points: [
          'pain or pressure in your chest, neck, jaw or arms;',
          'dizziness, faintness or unusual shortness of breath;',
          'a racing or irregular heartbeat;',
          'sharp pain in a muscle or joint.',
        ],
      },
      {
        heading: '7. Cool down and recover',
        paragraphs: [
          'Finish with a few minutes of slow movement and stretching, holding each stretch for 15 to 30 seconds without bouncing. Drink water, and give each muscle group a day of rest after a hard session. Sleep is part of training too.',
        ],
      },
      {
        heading: '8. How your workout is recorded',
        paragraphs: [
          'The app records how long you watched each video and, with a connected device, your heart rate and calories. Completed workouts earn points and count towards your challenges. If the chest pain or breathlessness of section 6 does not pass with rest, call 1669.',
        ],
      },
    ],
  },
  th: {
    title: 'ก่อนเริ่มออกกำลังกาย',
    lead:
      'วิดีโอออกกำลังกายของ VitaNet ออกแบบมาสำหรับทุกระดับ นิสัยง่าย ๆ ไม่กี่ข้อจะช่วยให้การออกกำลังกายแต่ละครั้งปลอดภัยและได้ผลมากขึ้น กรุณาอ่านก่อนเริ่มออกกำลังกายครั้งแรก',
    sections: [
      {
        heading: '1. ตรวจสอบความพร้อมของคุณ',
        paragraphs: [
          'ตอบแบบสอบถามสุขภาพตามความจริง เพื่อให้แอปแนะนำการออกกำลังกายที่เหมาะกับคุณ หากคุณมีโรคหัวใจ ความดันโลหิตสูง เบาหวาน ปัญหาข้อต่อหรือหลัง ตั้งครรภ์ หรือเพิ่งผ่าตัด กรุณาปรึกษาแพทย์ว่าการออกกำลังกายแบบใดเหมาะกับคุณก่อนเริ่ม',
        ],
      },
      {
        heading: '2. เตรียมพื้นที่',
        paragraphs: ['ก่อนกดเล่นวิดีโอ'],
        points: [
          'เตรียมพื้นที่ว่างประมาณ 2 x 2 เมตร ไม่มีสิ่งของที่อาจทำให้สะดุด',
          'ใช้เสื่อหรือพื้นที่ไม่ลื่น สวมเสื้อผ้าที่สบายและรองเท้าที่รองรับเท้าได้ดี',
          'วางน้ำดื่มและผ้าเช็ดตัวไว้ใกล้มือ',
          'วางโทรศัพท์ในตำแหน่งที่มองเห็นหน้าจอได้ทั้งหมด',
        ],
      },
      {
        heading: '3. อบอุ่นร่างกาย',
        paragraphs: [
          'ใช้เวลา 5 ถึง 10 นาทีอบอุ่นร่างกายด้วยการเคลื่อนไหวเบา ๆ เช่น ย่ำเท้าอยู่กับที่ หมุนแขน หมุนสะโพก และย่อเข่าเบา ๆ กล้ามเนื้อและข้อต่อที่อบอุ่นแล้วจะเคลื่อนไหวได้คล่องและบาดเจ็บได้ยากขึ้น',
        ],
      },
      {
        heading: '4. ทำตามวิดีโอในจังหวะของคุณเอง',
        paragraphs: [
          'ดูท่าแรก ๆ ของแต่ละท่าก่อนทำตาม และเลียนแบบท่าทางของผู้ฝึกมากกว่าความเร็ว เลือกท่าแบบง่ายได้ทุกเมื่อที่ต้องการ ท่าที่ถูกต้องสำคัญกว่าจำนวนครั้ง คุณหยุดวิดีโอและพักระหว่างท่าได้ตลอดเวลา',
        ],
      },
      {
        heading: '5. ออกแรงให้พอดี',
        paragraphs: [
          'วิธีง่าย ๆ คือการทดสอบด้วยการพูด ระหว่างออกกำลังกายส่วนใหญ่คุณควรพูดเป็นประโยคสั้น ๆ ได้ หากคุณสวมอุปกรณ์วัดอัตราการเต้นของหัวใจ แอปจะแสดงอัตราการเต้นของหัวใจเพื่อให้คุณรักษาไว้ในช่วงที่สบาย ค่อย ๆ เพิ่มระดับความยากทีละขั้นในแต่ละสัปดาห์เมื่อร่างกายแข็งแรงขึ้น',
        ],
      },
      {
        heading: '6. หยุดทันทีหาก',
        paragraphs: ['หยุดออกกำลังกายและพักทันที หากคุณรู้สึก'],
        points: [
          'เจ็บหรือแน่นที่หน้าอก คอ กราม หรือแขน',
          'เวียนศีรษะ หน้ามืด หรือหายใจไม่ทันผิดปกติ',
          'หัวใจเต้นเร็วหรือเต้นไม่สม่ำเสมอ',
          'เจ็บแปลบที่กล้ามเนื้อหรือข้อต่อ',
        ],
      },
      {
        heading: '7. คลายกล้ามเนื้อและพักฟื้น',
        paragraphs: [
          'ปิดท้ายด้วยการเคลื่อนไหวช้า ๆ และยืดกล้ามเนื้อสักครู่ ค้างแต่ละท่าไว้ 15 ถึง 30 วินาทีโดยไม่เด้ง ดื่มน้ำ และให้กล้ามเนื้อแต่ละส่วนได้พักหนึ่งวันหลังออกกำลังกายหนัก การนอนหลับก็เป็นส่วนหนึ่งของการฝึกเช่นกัน',
        ],
      },
      {
        heading: '8. การบันทึกการออกกำลังกาย',
        paragraphs: [
          'แอปบันทึกระยะเวลาที่คุณดูวิดีโอแต่ละรายการ และเมื่อเชื่อมต่ออุปกรณ์ จะบันทึกอัตราการเต้นของหัวใจและแคลอรีด้วย การออกกำลังกายที่ทำครบจะได้รับคะแนนและนับรวมในชาเลนจ์ของคุณ หากอาการเจ็บหน้าอกหรือหายใจไม่ทันในข้อ 6 ไม่ดีขึ้นเมื่อพัก ให้โทร 1669',
        ],
      },
    ],
  },
};
