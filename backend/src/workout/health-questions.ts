/** The questions asked before exercising; answers are kept by number. */
export const healthQuestions: readonly { readonly id: string; readonly number: number; readonly en: string; readonly th: string }[] = [
  { id: 'HQ-1', number: 1, en: 'Has a doctor ever said you have a heart condition?', th: 'แพทย์เคยบอกว่าคุณมีโรคหัวใจหรือไม่' },
  { id: 'HQ-2', number: 2, en: 'Do you feel pain in your chest when you are physically active?', th: 'คุณรู้สึกเจ็บหน้าอกขณะออกกำลังกายหรือไม่' },
  { id: 'HQ-3', number: 3, en: 'Do you lose your balance because of dizziness, or ever lose consciousness?', th: 'คุณเสียการทรงตัวเพราะเวียนศีรษะ หรือเคยหมดสติหรือไม่' },
  { id: 'HQ-4', number: 4, en: 'Do you have a bone or joint problem that activity could make worse?', th: 'คุณมีปัญหากระดูกหรือข้อที่อาจแย่ลงเมื่อออกกำลังกายหรือไม่' },
  { id: 'HQ-5', number: 5, en: 'Do you take medicine for your blood pressure or a heart condition?', th: 'คุณกินยาความดันโลหิตหรือยาโรคหัวใจอยู่หรือไม่' },
];
