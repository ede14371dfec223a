// The back end's layers as a lint rule. Every module of backend/src has a place: the composition root, the test-mode
// controls, a domain, or a shared layer under the domains; each imports only what its place allows. Imports are
// resolved to the file they reach, so "../auth" and "../auth/index" are the same import.
import fs from 'node:fs';
import path from 'node:path';
import { circleIn } from './graph-circle.js';

const sourceRoot = path.resolve(import.meta.dirname, '../backend/src');

/**
 * The flat-config block that holds backend/src to its layers.
 *
 * - `root`: the files of the composition root (directly in src/); they may import every module but the test kits.
 * - `testMode`: the folder of the test-mode controls; they may import any module of a domain and the shared layers.
 * - `kits`: the test kits (files or folders); like tests they are not checked, and only tests and kits import them.
 * - `domains`: each domain folder and the domains it may use, always through their index.ts; the uses form no circle.
 * - `shared`: the layers under the domains (folders, or files directly in src/) and which of them each may use.
 */
export function backendLayers(options) {
  const circle = circleIn(options.domains);
  if (circle) throw new Error(`The back end's domains in eslint.config.js use one another in a circle: ${circle.join(' → ')}`);
  for (const uses of Object.values(options.shared)) checkNames(uses, options.shared, 'shared layer');
  for (const uses of Object.values(options.domains)) checkNames(uses, options.domains, 'domain');
  return {
    files: ['backend/src/**/*.ts'],
    ignores: ['backend/src/**/*.test.ts', ...options.kits.map((kit) => `backend/src/${kit.endsWith('.ts') ? kit : `${kit}/**`}`)],
    plugins: { 'backend-layers': { rules: { 'allowed-imports': allowedImports } } },
    rules: { 'backend-layers/allowed-imports': ['error', options] },
  };
}

function checkNames(names, known, kind) {
  for (const name of names) if (!(name in known)) throw new Error(`eslint.config.js names "${name}", which is no ${kind} of the back end`);
}

/** "auth/sessions.ts", "main.ts"… for a file under backend/src; null outside it. */
function sourcePathOf(file) {
  const relative = path.relative(sourceRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

function existingFile(base) {
  for (const candidate of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return `${base}.ts`;
}

const isInside = (sourcePath, folder) => sourcePath === folder || sourcePath.startsWith(`${folder}/`);

/** Where a module of backend/src stands: { kind, name } with kind "root", "testMode", "kit", "domain", "shared" or "unplaced". */
function placeOf(sourcePath, options) {
  const top = sourcePath.split('/')[0];
  if (options.kits.some((kit) => isInside(sourcePath, kit))) return { kind: 'kit', name: sourcePath };
  if (!sourcePath.includes('/') && options.root.includes(sourcePath)) return { kind: 'root', name: 'the composition root' };
  if (isInside(sourcePath, options.testMode)) return { kind: 'testMode', name: options.testMode };
  if (sourcePath.includes('/') && top in options.domains) return { kind: 'domain', name: top };
  if (top in options.shared) return { kind: 'shared', name: top };
  return { kind: 'unplaced', name: sourcePath };
}

const allowedImports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'array', items: { type: 'string' } },
          testMode: { type: 'string' },
          kits: { type: 'array', items: { type: 'string' } },
          domains: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          shared: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        required: ['root', 'testMode', 'kits', 'domains', 'shared'],
        additionalProperties: false,
      },
    ],
    messages: {
      unplaced: "'{{path}}' has no place in the back end's layers: give its folder one in eslint.config.js.",
      layer: "{{from}} may not import from '{{to}}': it may use {{allowed}}.",
      domainIndex: "Another domain is reached through its index: import from '{{index}}' instead of '{{specifier}}'.",
      kit: "'{{to}}' is a test kit: only tests import it.",
    },
  },
  create(context) {
    const options = context.options[0];
    const importerPath = sourcePathOf(context.filename);
    if (importerPath === null) return {};
    const from = placeOf(importerPath, options);
    const sharedNames = Object.keys(options.shared);

    /** What the importer may use, in words, for the message. */
    function allowedText() {
      if (from.kind === 'root') return 'every module but the test kits';
      if (from.kind === 'testMode') return `any module of a domain and ${sharedNames.join(', ')}`;
      if (from.kind === 'domain') {
        const uses = options.domains[from.name];
        const domains = uses.length > 0 ? `${uses.map((name) => `'${name}'`).join(', ')} (each through its index.ts) and ` : '';
        return `${domains}${sharedNames.join(', ')}`;
      }
      const uses = options.shared[from.name];
      return uses.length > 0 ? uses.join(', ') : 'nothing outside itself';
    }

    function check(node, specifier) {
      if (from.kind === 'unplaced' || typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const targetPath = sourcePathOf(existingFile(path.resolve(path.dirname(context.filename), specifier)));
      if (targetPath === null) return; // fixtures and configuration beside the sources
      const to = placeOf(targetPath, options);
      if (to.kind === 'kit') {
        context.report({ node, messageId: 'kit', data: { to: targetPath } });
        return;
      }
      if (to.kind === 'unplaced') {
        context.report({ node, messageId: 'unplaced', data: { path: targetPath } });
        return;
      }
      if (to.kind === from.kind && to.name === from.name) return;
      if (from.kind === 'root') return;
      if (from.kind === 'testMode' && (to.kind === 'domain' || to.kind === 'shared')) return;
      if (from.kind === 'domain' && to.kind === 'shared') return;
      if (from.kind === 'domain' && to.kind === 'domain' && options.domains[from.name].includes(to.name)) {
        const index = `${to.name}/index.ts`;
        if (targetPath !== index) context.report({ node, messageId: 'domainIndex', data: { index: path.posix.relative(path.posix.dirname(importerPath), to.name), specifier } });
        return;
      }
      if (from.kind === 'shared' && to.kind === 'shared' && options.shared[from.name].includes(to.name)) return;
      const fromText = from.kind === 'root' ? 'The composition root' : `'${from.name}'`;
      context.report({ node, messageId: 'layer', data: { from: fromText, to: to.kind === 'root' ? targetPath : to.name, allowed: allowedText() } });
    }

    return {
      Program: (node) => {
        if (from.kind === 'unplaced') context.report({ node, messageId: 'unplaced', data: { path: importerPath } });
      },
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
