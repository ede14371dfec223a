/*
 * Builds the provider page as HTML strings, in English or Thai: the account chooser, and the error
 * page for an unusable return path or state. Both builders pick their texts by language and hand a
 * finished body to documentHtml, which adds the head and the styles. The policy sent with the page
 * allows its one style block by hash, so the policy and the document have to use the same style
 * text.
 */
import { cspHashSource, escapeHtml } from '../../http/html';
import type { Language } from '../../http/request-context';
import type { SocialProvider } from '../identity-tokens';

/**
 * The policy carries a hash of exactly this text, and documentHtml puts it between the style tags
 * with nothing around it. Even one extra blank there would change the hash, and browsers would
 * then ignore the styles.
 */
const pageStyle = `html, body { margin: 0; padding: 0; }
body { font-family: "Sarabun", "Noto Sans Thai", "Helvetica Neue", Arial, sans-serif; color: #222; background: #f5f5f7; }
main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
h1 { font-size: 22px; margin: 0 0 8px; }
h2 { font-size: 15px; margin: 24px 0 8px; color: #555; }
p { margin: 0 0 12px; line-height: 1.5; }
form { margin: 0 0 8px; }
button { font: inherit; font-size: 16px; box-sizing: border-box; width: 100%; border-radius: 10px; padding: 12px 14px; }
button { border: 1px solid #d2d2d7; background: #fff; text-align: left; cursor: pointer; }
button.cancel { background: transparent; border: none; color: #555; text-align: center; }
.note { color: #666; font-size: 14px; }
.state { color: #888; font-size: 13px; margin-left: 6px; }
.error { color: #c62828; }`;

/** Nothing runs on the page; its forms post back to itself. */
export const providerPageSecurityPolicy = [
  "default-src 'none'",
  `style-src ${cspHashSource(pageStyle)}`,
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

const providerNames: Record<SocialProvider, string> = { google: 'Google', apple: 'Apple' };

/**
 * Keyed by Language, so a language added to that type does not compile until it has all of these
 * texts. The texts are plain, not HTML: they are escaped where they are put into the page.
 */
const texts: Record<Language, {
  title: (provider: string) => string;
  note: (provider: string) => string;
  accounts: string;
  pending: string;
  cancel: string;
  refusedEmail: string;
  badRequest: string;
}> = {
  en: {
    title: (provider) => `Sign in with ${provider}`,
    note: (provider) => `This page stands in for ${provider} on the local back end. Choose a test account to continue with; no real ${provider} account is used.`,
    accounts: 'Test accounts',
    pending: 'sign-up not finished',
    cancel: 'Cancel',
    refusedEmail: 'Only the test accounts listed here can be used. Choose one of them.',
    badRequest: 'This sign-in page was opened without a valid return path and state. Start the sign-in again from the app.',
  },
  th: {
    title: (provider) => `ลงชื่อเข้าใช้ด้วย ${provider}`,
    note: (provider) => `หน้านี้ใช้แทน ${provider} บนระบบหลังบ้านภายในเครื่อง เลือกบัญชีทดสอบที่ต้องการใช้ต่อ โดยไม่ได้ใช้บัญชี ${provider} จริง`,
    accounts: 'บัญชีทดสอบ',
    pending: 'ยังสมัครไม่เสร็จ',
    cancel: 'ยกเลิก',
    refusedEmail: 'ใช้ได้เฉพาะบัญชีทดสอบที่แสดงไว้ที่นี่ กรุณาเลือกหนึ่งบัญชี',
    badRequest: 'หน้าลงชื่อเข้าใช้นี้เปิดขึ้นโดยไม่มีที่อยู่สำหรับกลับและค่า state ที่ถูกต้อง กรุณาเริ่มลงชื่อเข้าใช้ใหม่จากแอป',
  },
};

export interface ChooserPage {
  readonly provider: SocialProvider;
  readonly language: Language;
  /**
   * The routes pass this path and the state only after sameOriginPath and validState have accepted
   * them; here they are just escaped and embedded.
   */
  readonly redirect: string;
  readonly state: string;
  readonly accounts: readonly StandInAccount[];
  /** Shows that the address sent was not one of the listed accounts. */
  readonly emailRefused?: boolean;
}

export interface StandInAccount {
  readonly email: string;
  /** Signed up with this provider, but no PIN set yet. */
  readonly signUpPending: boolean;
}

/** The account chooser: one form per listed account, and one to cancel. */
export function accountChooserHtml(page: ChooserPage): string {
  const text = texts[page.language];
  const name = providerNames[page.provider];
  // Goes into each form, because the POST handler reads the path and state from the form body and
  // nothing else keeps them between the two requests. The escaping is needed even for a valid
  // state: validState accepts a quote mark, which would otherwise end the value attribute early.
  const hidden = `<input type="hidden" name="redirect" value="${escapeHtml(page.redirect)}"><input type="hidden" name="state" value="${escapeHtml(page.state)}">`;
  const accountForms = page.accounts.map((account) => {
    const pending = account.signUpPending ? `<span class="state">${escapeHtml(text.pending)}</span>` : '';
    // Without an action attribute the form posts to the page's own URL, which is what "form-action
    // 'self'" allows. The address travels in the hidden field; the button's text is not submitted.
    return `<form method="post">${hidden}<input type="hidden" name="email" value="${escapeHtml(account.email)}"><button type="submit" data-testid="provider-account">${escapeHtml(account.email)}${pending}</button></form>`;
  });
  // Brings its own line break, so that the page has no blank line when there is no error.
  const error = page.emailRefused ? `<p class="error" role="alert">${escapeHtml(text.refusedEmail)}</p>\n` : '';
  // The title goes in unescaped because documentHtml escapes it; the heading is part of the body
  // and has to be escaped here.
  return documentHtml(
    page.language,
    text.title(name),
    `<h1>${escapeHtml(text.title(name))}</h1>
<p class="note">${escapeHtml(text.note(name))}</p>
${error}<h2>${escapeHtml(text.accounts)}</h2>
${accountForms.join('\n')}
<form method="post">${hidden}<input type="hidden" name="action" value="cancel"><button type="submit" class="cancel" data-testid="provider-cancel">${escapeHtml(text.cancel)}</button></form>`,
  );
}

/** What the page shows when it cannot send the browser back: no usable return path or state. */
export function badRequestHtml(provider: SocialProvider, language: Language): string {
  const text = texts[language];
  const title = text.title(providerNames[provider]);
  // Has no form: without a usable path and state, a post from here would be refused as well.
  return documentHtml(language, title, `<h1>${escapeHtml(title)}</h1>\n<p class="error" role="alert">${escapeHtml(text.badRequest)}</p>`);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape each text they put into
 * the body.
 */
function documentHtml(language: Language, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${pageStyle}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
