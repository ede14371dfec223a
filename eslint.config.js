import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layerImports from './eslint/layer-imports.js';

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
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // The layers of app/src, top to bottom: app > features > data > core > platform > toolkit, l10n. The shared
  // components in ui/ serve app/ and features/ only. Tests may reach across layers; production code never
  // imports a test kit.
  layerBlock('app', ['features', 'data', 'core', 'platform', 'toolkit', 'l10n', 'ui']),
  layerBlock('features', ['data', 'core', 'platform', 'toolkit', 'l10n', 'ui'], { featureIndexOnly: true }),
  layerBlock('data', ['core', 'platform', 'toolkit', 'l10n']),
  layerBlock('core', ['platform', 'toolkit', 'l10n']),
  layerBlock('platform', ['toolkit', 'l10n']),
  layerBlock('toolkit', []),
  layerBlock('l10n', []),
  layerBlock('ui', ['toolkit', 'l10n', 'core/config']),
);

function layerBlock(folder, allow, options = {}) {
  return {
    files: [`app/src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers: layerImports },
    rules: { 'layers/allowed-imports': ['error', { allow, ...options }] },
  };
}
