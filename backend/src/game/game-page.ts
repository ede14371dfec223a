import { cspHashSource, htmlReply, localAppFrameAncestors } from '../http/html';
import { jsonReply, textReply, type Router } from '../http/router';

/**
 * The stand-in for the embedded game, on an origin of its own: a plain page that speaks the app's game bridge. It
 * tells the app when it is ready, sends whatever text is typed (or one of the usual requests) as a game message,
 * and lists every text the app sends back, so a person or a browser test can play the game's side.
 */

/** The folder of the dev flavour's game assets on the game's origin; the page is its "index.html". */
export const gameAssetsPath = '/dev/';

/** Where the dev flavour asks, on the app's own origin, for the game's assets address. */
export const gameLocationPath = '/game/assets/dev/location.json';

/** The game service's stand-in root on the app's own origin, handed to the game as its base address. */
export const gameServicePath = '/game/service/';

const requests = [
  'request_customerDetails',
  'request_achievement',
  'request_missionData',
  'request_baseUrl',
  'request_resourceUrl',
  'go_exerciseDashboard',
  'go_homeDashboard',
  'close',
];

const style = [
  'html,body{margin:0;height:100%;background:#123;color:#fff;font-family:sans-serif;font-size:14px}',
  'main{box-sizing:border-box;height:100%;overflow:auto;padding:12px}',
  'h1{font-size:18px;margin:0 0 8px}',
  '.row{display:flex;flex-wrap:wrap;gap:6px;margin:8px 0}',
  'button{font-size:13px;padding:6px 8px}',
  'input{min-width:0;flex:1 1 140px;font-size:13px;padding:6px}',
  'ol{margin:8px 0;padding-left:20px}',
  'li{word-break:break-all;white-space:pre-wrap;font-family:monospace;font-size:12px}',
].join('');

const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Game</title><style>${style}</style></head><body><main>
<h1>Game stand-in</h1>
<p>State: <span data-testid="GAME_STATE">waiting</span></p>
<div class="row">${requests.map((name) => `<button type="button" data-send="${name}">${name}</button>`).join('')}</div>
<div class="row"><input data-testid="GAME_MESSAGE_INPUT" aria-label="Message" autocomplete="off"><button type="button" data-testid="GAME_SEND">Send</button></div>
<p>Received:</p><ol data-testid="GAME_RECEIVED"></ol>
</main><script src="game.js"></script></body></html>`;

/**
 * The page's script. It talks only to the window that framed it, at that window's origin: messages from anything
 * else are dropped, and nothing is ever posted to "*".
 */
const script = `'use strict';
(function () {
  var appOrigin = location.ancestorOrigins && location.ancestorOrigins.length > 0
    ? location.ancestorOrigins[0]
    : document.referrer ? new URL(document.referrer).origin : null;
  var state = document.querySelector('[data-testid="GAME_STATE"]');
  var received = document.querySelector('[data-testid="GAME_RECEIVED"]');
  var input = document.querySelector('[data-testid="GAME_MESSAGE_INPUT"]');
  function send(text) {
    if (appOrigin && window.parent !== window) window.parent.postMessage({ type: 'game-message', text: text }, appOrigin);
  }
  function note(text) {
    var item = document.createElement('li');
    item.textContent = text;
    received.appendChild(item);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.type === 'game-answer' && typeof data.text === 'string') note(data.text);
    else if (data.type === 'pause') state.textContent = 'paused';
    else if (data.type === 'resume') state.textContent = 'playing';
  });
  document.querySelectorAll('[data-send]').forEach(function (button) {
    button.addEventListener('click', function () { send(button.getAttribute('data-send')); });
  });
  document.querySelector('[data-testid="GAME_SEND"]').addEventListener('click', function () { send(input.value); });
  state.textContent = 'created';
  if (appOrigin && window.parent !== window) window.parent.postMessage({ type: 'game-created' }, appOrigin);
})();
`;


const pagePolicy = [`default-src 'none'`, `script-src 'self'`, `style-src ${cspHashSource(style)}`, `base-uri 'none'`, `form-action 'none'`, localAppFrameAncestors].join('; ');

/** The game's own origin serves the stand-in page and its script, and nothing else. */
export function registerGamePage(router: Router): void {
  for (const path of [gameAssetsPath, `${gameAssetsPath}index.html`]) router.get(path, () => htmlReply(page, pagePolicy));
  router.get(`${gameAssetsPath}game.js`, () =>
    textReply(script, 'text/javascript; charset=utf-8', 200, { 'x-content-type-options': 'nosniff', 'content-security-policy': `default-src 'none'` }),
  );
}

/**
 * On the app's own origin: where the dev flavour finds the game's assets (on the game's origin, never the app's, so
 * the game's code runs away from the app's storage), and the game service's stand-in root.
 */
export function registerGameServiceRoutes(router: Router, gameOrigin: string): void {
  router.get(gameLocationPath, () => jsonReply({ resourceUrl: `${gameOrigin}${gameAssetsPath}` }, 200, { 'cache-control': 'no-store' }));
  router.get(gameServicePath, () => jsonReply({ service: 'game' }));
}
