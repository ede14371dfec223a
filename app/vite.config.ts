import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import type { Plugin, ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { preloadWithEntry } from './scripts/preload-with-entry.ts';
import { retryableChunkImports } from './scripts/retryable-chunk-imports.ts';
import { proxyKeyHeader } from '../backend/src/http/proxy-key.ts';
import { cipherKeySettingProblem } from './src/core/storage/preference-cipher-key.ts';

const appPackage = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const appPort = Number(process.env.PORT ?? 5173);

/**
 * The local back end is reached on the app's own origin, under /api. Every call reaches it from this proxy, so the
 * proxy names the caller in "X-Forwarded-For" (in place of whatever the caller put there) for the limits per client,
 * with the key `npm start` made for this run (BACKEND_PROXY_KEY), without which the back end believes no such header.
 */
const proxyKey = process.env.BACKEND_PROXY_KEY;
const backendProxy: Record<string, ProxyOptions> = {
  '/api': {
    target: `http://127.0.0.1:${backendPort}`,
    changeOrigin: true,
    rewrite: (path: string) => path.replace(/^\/api/, ''),
    configure: (proxy) => {
      proxy.on('proxyReq', (proxyRequest, request) => {
        const caller = request.socket.remoteAddress;
        if (caller && proxyKey) {
          proxyRequest.setHeader('x-forwarded-for', caller);
          proxyRequest.setHeader(proxyKeyHeader, proxyKey);
        } else {
          proxyRequest.removeHeader('x-forwarded-for');
          proxyRequest.removeHeader(proxyKeyHeader);
        }
      });
    },
  },
};

/**
 * The app's own origins: the only ones the dev server answers cross-origin requests from (by default it echoes any
 * loopback origin, so any page served on this machine could read the back end through the proxy).
 */
const appOrigins = ['localhost', '127.0.0.1', '[::1]'].flatMap((host) => [`http://${host}:${appPort}`, `https://${host}:${appPort}`]);

/** The app is never framed by another site. */
const frameHeaders = { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'SAMEORIGIN' };

/**
 * The workspace packages (the back end, the app itself) are linked under node_modules; through those links their
 * folders would be served as if they were packages the app loads.
 */
function workspaceLinkPatterns(): string[] {
  const checkout = new URL('../', import.meta.url);
  const { workspaces } = JSON.parse(readFileSync(new URL('package.json', checkout), 'utf8')) as { workspaces: string[] };
  return workspaces.flatMap((folder) => {
    const { name } = JSON.parse(readFileSync(new URL(`${folder}/package.json`, checkout), 'utf8')) as { name: string };
    return [`**/node_modules/${name}`, `**/node_modules/${name}/**`];
  });
}

/**
 * Lazily imported modules that every first page needs: the platform preferences' web part (start-up reads the
 * preferences first) and the first route's page, the splash.
 */
const firstPageModules = ['@capacitor/preferences/dist/esm/web.js', 'src/app/splash/splash-screen.tsx'];

/** A build whose preferences could not be read (no key for production, a key of the wrong length) stops here. */
const cipherKeyCheck: Plugin = {
  name: 'preference-cipher-key-check',
  configResolved(config) {
    const problem = config.command === 'build' ? cipherKeySettingProblem(config.env) : null;
    if (problem) throw new Error(problem);
  },
};

/**
 * The cropper package takes React as a namespace and a CommonJS wheel helper; either would bring the bundler's
 * CommonJS helpers into the first page's script. It is handed modules of ours instead (in src/platform/media/).
 */
const cropperModules: Readonly<Record<string, string>> = {
  react: fileURLToPath(new URL('./src/platform/media/cropper-react.ts', import.meta.url)),
  'normalize-wheel': fileURLToPath(new URL('./src/platform/media/wheel-pixels.ts', import.meta.url)),
};
const cropperImports: Plugin = {
  name: 'cropper-imports',
  enforce: 'pre',
  resolveId(source, importer) {
    return importer?.includes('/node_modules/react-easy-crop/') && Object.hasOwn(cropperModules, source) ? cropperModules[source] : null;
  },
};

export default defineConfig({
  plugins: [react(), preloadWithEntry(firstPageModules), retryableChunkImports(), cipherKeyCheck, cropperImports],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(appPackage.version),
    __BUILD_NUMBER__: JSON.stringify(appPackage.buildNumber),
  },
  server: {
    port: appPort,
    strictPort: true,
    proxy: backendProxy,
    cors: { origin: appOrigins },
    headers: frameHeaders,
    // Only the app's own files and the packages it loads are served; the rest of the checkout (the back end and its
    // database above all) is not the dev server's to hand out.
    fs: {
      strict: true,
      allow: [fileURLToPath(new URL('.', import.meta.url)), fileURLToPath(new URL('../node_modules', import.meta.url))],
      deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/backend/data/**', '**/*.sqlite', '**/*.sqlite-*', ...workspaceLinkPatterns()],
    },
  },
  preview: { port: appPort, strictPort: true, proxy: backendProxy, cors: { origin: appOrigins }, headers: frameHeaders },
  build: { target: 'es2022', sourcemap: false },
  test: {
    // The tests against a running back end hash PINs (scrypt): seconds on a loaded machine; no result depends on time.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts'],
          exclude: ['src/**/*.time-zones.test.ts'],
          environment: 'node',
          setupFiles: ['src/test/setup-logic.ts'],
        },
      },
      // Date windows and texts, in a zone east of UTC and in a half-hour zone west of it that keeps summer time.
      ...['Asia/Bangkok', 'America/St_Johns'].map((zone) => ({
        extends: true as const,
        test: { name: `time zone ${zone}`, include: ['src/**/*.time-zones.test.ts'], environment: 'node', env: { TZ: zone } },
      })),
      {
        extends: true,
        test: { name: 'ui', include: ['src/**/*.test.tsx'], environment: 'happy-dom', setupFiles: ['src/test/setup-ui.ts'] },
      },
    ],
  },
});
