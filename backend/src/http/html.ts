import { createHash } from 'node:crypto';
import { textReply, type Reply } from './router';

/** The Content-Security-Policy source that allows exactly one inline script or style element. */
export function cspHashSource(elementText: string): string {
  return `'sha256-${createHash('sha256').update(elementText, 'utf8').digest('base64')}'`;
}

const htmlEscapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Makes a text safe inside HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);
}

const scriptEscapes: Readonly<Record<string, string>> = { '<': '\\u003c', '>': '\\u003e', '&': '\\u0026', '\u2028': '\\u2028', '\u2029': '\\u2029' };

/**
 * A value as a JavaScript literal for an inline script: JSON with "<", ">" and "&" written as escapes, so no text
 * can end the script element ("</script>") or open a comment in it.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (character) => scriptEscapes[character]);
}

/**
 * Who may frame the pages the stand-in serves on origins of their own (the game, the tele-medicine partner): the
 * local app, on whichever loopback port its dev or test server listens. No other site may.
 */
export const localAppFrameAncestors = 'frame-ancestors http://localhost:* http://127.0.0.1:*';

export function htmlReply(html: string, contentSecurityPolicy: string, status = 200): Reply {
  // Every page says who may frame it, so none can be framed by another site unawares.
  if (!/(^|;)\s*frame-ancestors\s/.test(contentSecurityPolicy)) throw new Error('An HTML page needs a frame-ancestors policy');
  return textReply(html, 'text/html; charset=utf-8', status, {
    'content-security-policy': contentSecurityPolicy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
}

/** "303 See Other" to a path on this origin; callers check that `location` is one. */
export function redirectReply(location: string): Reply {
  return textReply('', 'text/plain; charset=utf-8', 303, { location });
}
