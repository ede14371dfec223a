/*
 * Builds the whole HTML document of a consent or content page in one language, together with the
 * content security policy it is sent with. The style and the script are fixed strings placed
 * inside the page, and the policy carries hashes of those same strings, so both sides follow an
 * edit to either one. Wording comes from the page's texts and from a small table of labels, and
 * passes through escapeHtml on its way into the markup. The route supplies the page, language,
 * folder and edition; the fragments for pre-release and version are left out when they do not
 * apply.
 */
import { cspHashSource, escapeHtml } from '../http/html';
import type { Language } from '../http/request-context';
import type { ContentFolder, ContentPage } from './catalogue';
import { pageFontFaces } from './page-fonts';
import { scrollEndScript } from './scroll-end-script';
import type { PageSection } from './texts/page-text';

/** Where the page's typeface is served, from a page at "<root>/<folder>/<page>.html". */
export const PAGE_FONTS_FOLDER = 'fonts';

/**
 * The font base climbs one level because pages sit in a folder: from /consent/dev/x.html,
 * "../fonts/" leads to /consent/fonts/. The string is built once at load and must stay the same
 * for every request, since the policy's style hash is taken from it; a value that varied by page
 * would make browsers drop the whole style.
 */
const pageStyle = `${pageFontFaces(`../${PAGE_FONTS_FOLDER}/`)}
html, body { margin: 0; padding: 0; }
body { font-family: "Sarabun", "Noto Sans Thai", "Helvetica Neue", Arial, sans-serif; color: #222; background: #fff; line-height: 1.6; font-size: 16px; }
main { max-width: 720px; margin: 0 auto; padding: 20px 18px 40px; }
h1 { font-size: 22px; line-height: 1.35; margin: 0 0 8px; color: #1d1d1f; }
h2 { font-size: 17px; margin: 28px 0 8px; color: #1d1d1f; }
p, li { margin: 0 0 10px; }
ul { padding-left: 22px; margin: 0 0 10px; }
.version { color: #666; font-size: 14px; margin: 0 0 16px; }
.pre-release { display: inline-block; background: #fff1eb; color: #b6461d; border-radius: 6px; padding: 2px 8px; font-size: 13px; margin: 0 0 12px; }
.lead { font-size: 17px; }
footer { margin-top: 36px; padding-top: 12px; border-top: 1px solid #e5e5e5; color: #888; font-size: 13px; }`;

/**
 * Only the page's own script and style run; nothing else loads. The app frames the page from its own
 * origin, through which it reaches this back end; no other site may frame it.
 */
export const contentPageSecurityPolicy = [
  "default-src 'none'",
  `script-src ${cspHashSource(scrollEndScript)}`,
  `style-src ${cspHashSource(pageStyle)}`,
  "font-src 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * Typed as a Record over Language, so a newly added language does not compile until it has its
 * labels. The functions return plain text; contentPageHtml escapes the result, so no markup
 * belongs in here.
 */
const labels: Record<Language, { version: (version: number, date: string) => string; preRelease: (folder: string) => string; footer: string }> = {
  en: {
    version: (version, date) => `Version ${version}, in effect from ${date}`,
    preRelease: (folder) => `Pre-release copy for the ${folder} environment`,
    footer: '© Orvel Digital Co., Ltd. 1 Sukhumvit Road, Khlong Toei, Bangkok 10110',
  },
  th: {
    // The date arrives already formatted for the language, so version 1 published on 1 January
    // 2024 reads "ฉบับที่ 1 มีผลตั้งแต่วันที่ 1 มกราคม 2567".
    version: (version, date) => `ฉบับที่ ${version} มีผลตั้งแต่วันที่ ${date}`,
    preRelease: (folder) => `ฉบับทดสอบสำหรับสภาพแวดล้อม ${folder}`,
    footer: '© บริษัท ออร์เวล ดิจิทัล จำกัด เลขที่ 1 ถนนสุขุมวิท แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110',
  },
};

/**
 * The publication time is in epoch milliseconds, as editionDate hands it straight to the date
 * formatter.
 */
export interface PageEdition {
  readonly version: number;
  readonly publishedAt: number;
}

/**
 * The route fills page and language from the file name it looked up, then adds the folder from the
 * path and the edition from the database.
 */
export interface RenderedPage {
  readonly page: ContentPage;
  readonly language: Language;
  readonly folder: ContentFolder;
  /** The current version of the page's consent; null for plain content. */
  readonly edition: PageEdition | null;
}

export function contentPageHtml({ page, language, folder, edition }: RenderedPage): string {
  const text = page.texts[language];
  const label = labels[language];
  // Every folder but prod gets the mark. The line break belongs to the fragment, so an empty one
  // leaves no blank line before the heading.
  const preRelease = folder === 'prod' ? '' : `<p class="pre-release">${escapeHtml(label.preRelease(folder))}</p>\n`;
  // Without an edition there is no version line at all, rather than one with empty values.
  const version = edition ? `<p class="version">${escapeHtml(label.version(edition.version, editionDate(edition.publishedAt, language)))}</p>\n` : '';
  // Nothing may be added between the style or script tags and their strings, not even a space or
  // line break: the hashes in the policy cover the exact text between the tags.
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(text.title)}</title>
<style>${pageStyle}</style>
</head>
<body>
<main>
${preRelease}<h1>${escapeHtml(text.title)}</h1>
${version}<p class="lead">${escapeHtml(text.lead)}</p>
${text.sections.map(sectionHtml).join('\n')}
<footer>${escapeHtml(label.footer)}</footer>
</main>
<script>${scrollEndScript}</script>
</body>
</html>
`;
}

/**
 * Points come after all paragraphs, whatever the text intends, so a paragraph that introduces a
 * list has to be the section's last. One paragraph with four points gives one p element followed
 * by one ul of four items; a section without points gets no ul.
 */
function sectionHtml(section: PageSection): string {
  const paragraphs = section.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`);
  const points = section.points ? [`<ul>${section.points.map((point) => `<li>${escapeHtml(point)}</li>`).join('')}</ul>`] : [];
  return `<section>\n<h2>${escapeHtml(section.heading)}</h2>\n${[...paragraphs, ...points].join('\n')}\n</section>`;
}

/** Thai pages date in the Buddhist era, as Thai readers expect: 1 มกราคม 2567. */
function editionDate(epochMs: number, language: Language): string {
  // The th-TH locale uses the Buddhist calendar by default, which adds 543 to the year: 2024
  // becomes 2567. The en-GB locale puts the day before the month, as in 1 January 2024.
  const locale = language === 'th' ? 'th-TH' : 'en-GB';
  // The time zone is fixed so that the date does not depend on where the server runs. Bangkok is
  // seven hours ahead of UTC, so an edition published at 17:00 UTC on 31 December 2023 is dated 1
  // January 2024.
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Asia/Bangkok' }).format(epochMs);
}
