/*
 * Checks the consent and content pages over real HTTP against one test backend shared by all the
 * tests here. The page cases are built from the catalogue, so a page, folder or language added
 * there is covered without an edit here. Other tests follow the version line through a consent
 * bump, ask for paths that must not be served, and load the fonts as a framed page would. The
 * backend is reset before each test because the bump changes its state.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';
import { contentFolders, contentPages, pageLanguages } from './catalogue';

/**
 * Has no global flag, so test() keeps no position between calls and the pattern can be shared by
 * all cases.
 */
const thaiLetters = /[\u0E00-\u0E7F]/;

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/**
 * Reads the body as text whatever the status, so the same helper serves the 404 cases.
 */
async function page(path: string) {
  const reply = await fetch(`${backend.url}${path}`);
  return { status: reply.status, headers: reply.headers, html: await reply.text() };
}

/** The words a reader sees: the body without its markup, script and style. */
function visibleText(html: string): string {
  // Starting at the body leaves out the title and the style. Were there no body tag, indexOf would
  // give -1 and the slice only the last character, which the length check then rejects.
  const body = html.slice(html.indexOf('<body>'));
  // The script goes first, contents included, because stripping tags alone would leave its code
  // among the words. Tags turn into spaces so that a heading and the paragraph after it do not run
  // together, and the runs of white space are then collapsed so that they do not inflate the
  // length.
  return body.replace(/<script>[\s\S]*?<\/script>/g, '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * Built while the tests are being collected, before beforeAll has run, so it may use the catalogue
 * but not the backend.
 */
const everyPage = contentFolders.flatMap((folder) =>
  contentPages.flatMap(({ name }) => pageLanguages.map((language) => ({ folder, name, language }))),
);

describe('consent and content pages', () => {
  it.each(everyPage)('serves $name in $folder, $language: in its language, with the scroll-end script its policy allows', async ({ folder, name, language }) => {
    const { status, headers, html } = await page(`/consent/${folder}/${name}-${language}.html`);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain(`<html lang="${language}">`);

    const text = visibleText(html);
    // Twice the 900 characters of one frame, so the reader has to scroll to reach the end.
    expect(text.length).toBeGreaterThan(1800); // a phone's frame shows about 900 characters at a time
    // Works in both directions: a Thai page without Thai letters fails, and so does an English
    // page with a stray one.
    expect(thaiLetters.test(text)).toBe(language === 'th');

    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    // The message is spelled out rather than imported, so a change of its type or target shows up
    // here. It has no spaces because JSON.stringify writes none.
    expect(scripts[0]).toContain('window.parent.postMessage({"type":"vitanet:scrolled-to-end"}, "*")');
    const policy = headers.get('content-security-policy') ?? '';
    // Hashes exactly what stands between the tags, as a browser does before it decides whether to
    // run an inline script.
    const scriptHash = createHash('sha256').update(scripts[0]).digest('base64');
    // The closing semicolon matters: it shows that this hash is the only source the directive
    // allows.
    expect(policy).toContain(`script-src 'sha256-${scriptHash}';`);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");
  });

  it('shows the current version of its consent, which a bump moves on', async () => {
    expect((await page('/consent/dev/sensitive-consent-en.html')).html).toContain('Version 1, in effect from 1 January 2024');
    expect((await page('/consent/prod/sensitive-consent-th.html')).html).toContain('ฉบับที่ 1 มีผลตั้งแต่วันที่ 1 มกราคม 2567');
    // Only one kind is bumped. The withdrawal page then shows version 2, so it shares that kind
    // with the consent page, while the general terms stay at version 1.
    await backend.post('/__test/consents/bump', { kind: 'SENSITIVE_CONSENT' });
    expect((await page('/consent/dev/withdraw-sensitive-consent-en.html')).html).toContain('Version 2,');
    expect((await page('/consent/dev/general-terms-conditions-en.html')).html).toContain('Version 1,');
  });

  // The cases cover an unknown folder, language and page, a missing language or file, and a font
  // weight outside the served 400 and 700. The slashes are written as %2F because fetch would
  // resolve a plain "../" before sending, and the server would never see it.
  it.each([
    '/consent/uat/general-terms-conditions-en.html',
    '/consent/dev/general-terms-conditions-fr.html',
    '/consent/dev/general-terms-conditions.html',
    '/consent/dev/privacy-notice-en.html',
    '/consent/dev/..%2F..%2Fpackage.json',
    '/consent/dev',
    '/consent/fonts/sarabun-thai-100-normal.woff2',
    '/consent/fonts/..%2F..%2Fpackage.json',
  ])('answers %s with 404', async (path) => {
    expect((await page(path)).status).toBe(404);
  });

  it('draw with the app\u2019s typeface, served beside them to the sandboxed frame too, so Thai never depends on a font of the device', async () => {
    const pageUrl = `${backend.url}/consent/dev/general-terms-conditions-th.html`;
    const { headers, html } = await page('/consent/dev/general-terms-conditions-th.html');
    expect(headers.get('content-security-policy')).toContain("font-src 'self'");
    // Resolves each font address against the page's own, as a browser would:
    // "../fonts/sarabun-thai-400-normal.woff2" becomes
    // /consent/fonts/sarabun-thai-400-normal.woff2. The second capture is the range of characters
    // the face covers.
    const faces = [...html.matchAll(/@font-face \{[^}]*src: url\(([^)]+)\)[^}]*unicode-range: ([^;]+);/g)].map((match) => ({ url: new URL(match[1], pageUrl), range: match[2] }));
    // Also fails when the pattern finds no face, in which case the loop below would pass without
    // checking anything.
    expect(faces.some((face) => face.range.includes('U+0E01-0E5B'))).toBe(true);
    for (const face of faces) {
      // The app's frame is sandboxed without its origin: its font loads come from the origin "null".
      const reply = await fetch(face.url, { headers: { origin: 'null' } });
      // The path is given as the message, so a failure names the font concerned.
      expect(reply.status, face.url.pathname).toBe(200);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(reply.headers.get('content-type')).toBe('font/woff2');
      // Every WOFF2 file begins with these four bytes, so this tells a font from an error page or
      // from bytes damaged by text encoding.
      expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});
