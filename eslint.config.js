import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { backendLayers } from './eslint/backend-layers.js';
import layerImports, { featureGraph } from './eslint/layer-imports.js';
import { testNets } from './eslint/test-nets.js';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'app/dist-*/**', 'backend/data/**', '**/test-results/**', '**/playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  // ----- The back end (backend/src) ---------------------------------------------------------------------------------
  // Its layers, top to bottom: the composition root (the files below) > testing/controls, the test-mode controls >
  // the domains > graphql > http, db > clock.ts. A domain uses only the domains it names here, each through its
  // index.ts, and those uses form no circle (a circle fails here, at load). The root and the test-mode controls may
  // reach into any module of a domain. Tests and the test kits reach anywhere; nothing else imports a kit.
  backendLayers({
    root: ['main.ts', 'server.ts', 'services.ts', 'gateway-domains.ts', 'seeds.ts', 'settings.ts', 'service-limits.ts'],
    testMode: 'testing/controls',
    kits: ['testing/test-backend.ts', 'testing/nutrition-test-calls.ts', 'testing/gateway-schema.ts', 'testing/customer-history.ts'],
    domains: {
      achievements: ['dashboard', 'help', 'nutrition', 'wearables', 'workout'],
      auth: ['encryption'],
      consent: ['auth'],
      'consent-pages': ['consent'],
      dashboard: ['nutrition', 'person', 'profile', 'wearables', 'weight-goal', 'workout'],
      encryption: [],
      'fake-providers': ['auth'],
      game: [],
      help: [],
      marketing: [],
      notifications: [],
      nutrition: ['auth', 'profile'],
      partner: ['auth'],
      person: ['nutrition', 'profile'],
      address: [],
      profile: ['auth', 'consent', 'encryption'],
      'push-delivery': ['push-tokens', 'reminders'],
      'push-tokens': [],
      reminders: [],
      'remote-config': [],
      stock: [],
      tutorial: [],
      'user-settings': ['profile'],
      wearables: ['profile'],
      'weight-goal': ['nutrition', 'profile'],
      workout: ['person', 'profile'],
    },
    shared: { graphql: ['http', 'db', 'clock.ts'], http: [], db: [], 'clock.ts': [] },
  }),
  // ----- The app (app/src) ---------------------------------------------------------------------------------------------
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // The layers of app/src, top to bottom: app > features > bindings > data > core > platform > toolkit, l10n. The
  // shared components in ui/ serve app/ and features/ only; bindings/ holds the React hooks through which screens
  // follow what the data stores hold. Tests may reach across layers; production code never
  // imports a test kit. A feature uses only the features it names here, each through its index.ts, lazy import()
  // included, and those uses form no circle (a circle fails here, at load); app/ alone ties features together.
  layerBlock('app', ['features', 'bindings', 'data', 'core', 'platform', 'toolkit', 'l10n', 'ui']),
  layerBlock('features', ['bindings', 'data', 'core', 'platform', 'toolkit', 'l10n', 'ui'], {
    featureIndexOnly: true,
    features: featureGraph({
      achievements: [],
      auth: [],
      consent: ['auth'],
      dashboard: ['achievements', 'marketing', 'nutrition', 'onboarding', 'reminders', 'wearables'],
      help: [],
      marketing: [],
      nutrition: ['onboarding'],
      onboarding: ['auth', 'consent', 'profile'],
      partner: [],
      profile: ['auth', 'consent'],
      reminders: [],
      wearables: [],
      workout: ['profile', 'wearables'],
    }),
  }),
  layerBlock('bindings', ['data', 'core', 'toolkit']),
  layerBlock('data', ['core', 'platform', 'toolkit', 'l10n']),
  layerBlock('core', ['platform', 'toolkit', 'l10n']),
  layerBlock('platform', ['toolkit', 'l10n']),
  layerBlock('toolkit', []),
  layerBlock('l10n', []),
  layerBlock('ui', ['toolkit', 'l10n', 'core/config']),
  shellFeatureFaces(),
  // The dashboard shows what every feature writes and hears of it through the data changes: no feature imports it.
  {
    files: ['app/src/features/**/*.{ts,tsx}'],
    ignores: ['app/src/features/dashboard/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/features/dashboard', '@/features/dashboard/*'], message: 'Listen to the data changes instead.' }] }] },
  },
  // ----- Tests ---------------------------------------------------------------------------------------------------------
  ...testNets,
);

/** The shell reaches a feature only through its public face, its routes and its descriptor (`feature.ts`). */
function shellFeatureFaces() {
  const inside = String.raw`^@/features/[^/]+/(?!(index|routes|feature)$)`;
  const message = "The shell reaches a feature through '@/features/<name>', its routes or its feature descriptor.";
  return {
    files: ['app/src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: inside, message }] }],
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${inside.replaceAll('/', '\\/')}/]`, message }],
    },
  };
}

function layerBlock(folder, allow, options = {}) {
  return {
    files: [`app/src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers: layerImports },
    rules: { 'layers/allowed-imports': ['error', { allow, ...options }] },
  };
}
