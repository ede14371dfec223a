import { cspHashSource, escapeHtml, htmlReply, scriptLiteral } from '../http/html';
import type { Reply } from '../http/router';

/*
 * The stand-in providers' pages. They are reached through the app's origin under a prefix the back end does not see
 * ("/api" in the dev flavour), so the pages work out their onward addresses in the browser: the part of their own
 * address before `marker` is the prefix. They send the browser on with a small page of their own rather than a bare
 * redirect, so a web view that watches loads sees every hop.
 */

const baseStyle = 'body{font-family:sans-serif;margin:24px;text-align:center}button{font-size:18px;margin:8px;padding:12px 24px}';

function page(title: string, body: string, script?: string, status = 200): Reply {
  const scriptElement = script ? `<script>${script}</script>` : '';
  const policy = [
    `default-src 'none'`,
    `style-src ${cspHashSource(baseStyle)}`,
    script ? `script-src ${cspHashSource(script)}` : `script-src 'none'`,
    `form-action 'self'`,
    `base-uri 'none'`,
    // The app shows them in its own sign-in frame; no other site may frame them.
    `frame-ancestors 'self'`,
  ].join('; ');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>${baseStyle}</style></head><body>${body}${scriptElement}</body></html>`;
  return htmlReply(html, policy, status);
}

/** A page that sends the browser on to `serverPath` (a back-end path with its query), under the same prefix. */
export function hopPage(marker: string, serverPath: string): Reply {
  const script = `(function(){var p=location.pathname;var i=p.indexOf(${scriptLiteral(marker)});var prefix=i<0?'':p.slice(0,i);location.replace(prefix+${scriptLiteral(serverPath)});})();`;
  return page('One moment', '<p>One moment…</p>', script);
}

/** A consent page with one form per choice, posted back to the page's own address. */
export function consentPage(title: string, question: string, hidden: Readonly<Record<string, string>>, choices: readonly (readonly [string, string])[]): Reply {
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  const buttons = choices.map(([action, label]) => `<button type="submit" name="action" value="${escapeHtml(action)}">${escapeHtml(label)}</button>`).join('');
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(question)}</p><form method="post">${fields}${buttons}</form>`);
}

export function messagePage(title: string, message: string, status = 200): Reply {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`, undefined, status);
}

/** The back end's last Garmin page: it calls the app's handler once the web view has put its bridge in. */
export function garminFinishPage(handlerName: string, garminCode: string): Reply {
  const script = `(function(){var args=[{garminCode:${scriptLiteral(garminCode)}}];function call(){window.appBridge.callHandler(${scriptLiteral(handlerName)},args[0]);}if(window.appBridge){call();}else{window.addEventListener('appbridgeready',call,{once:true});}})();`;
  return page('Garmin linked', '<h1>Garmin linked</h1><p>You can go back to the app.</p>', script);
}
