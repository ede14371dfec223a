// The app's layer order as a lint rule: each folder of app/src names the folders it may import from.
// Imports are resolved to the file they reach, so a relative path that climbs into another folder is
// judged like an "@/…" one. Across folders the "@/…" form is required, within a folder a relative one.
import fs from 'node:fs';
import path from 'node:path';
import { circleIn } from './graph-circle.js';

const sourceRoot = path.resolve(import.meta.dirname, '../app/src');

/** "features/auth", "core/network", "app"… for a file under app/src; null outside it. */
function folderOf(file) {
  const relative = path.relative(sourceRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts.length < 2) return parts[0];
  return parts[0] === 'features' || parts[0] === 'core' || parts[0] === 'data' ? `${parts[0]}/${parts[1]}` : parts[0];
}

function resolveSpecifier(importer, specifier) {
  const bare = specifier.split('?')[0];
  if (bare.startsWith('@/')) return path.join(sourceRoot, bare.slice(2));
  if (bare.startsWith('.')) return path.resolve(path.dirname(importer), bare);
  return null;
}

function existingFile(base) {
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return base;
}

const isInside = (target, allowed) => target === allowed || target.startsWith(`${allowed}/`);

/**
 * The feature graph for the features' layer block: each feature folder and the features it may use, always through
 * their index.ts. Throws, as the configuration loads, on a name that is no feature of the graph and on a circle.
 */
export function featureGraph(features) {
  for (const [feature, uses] of Object.entries(features)) {
    for (const used of uses) {
      if (!(used in features)) throw new Error(`eslint.config.js lets the feature "${feature}" use "${used}", which is no feature it declares`);
    }
  }
  const circle = circleIn(features);
  if (circle) throw new Error(`The app's features in eslint.config.js use one another in a circle: ${circle.join(' → ')}`);
  return features;
}

const featureName = (folder) => folder.split('/')[1];

export default {
  rules: {
    'allowed-imports': {
      meta: {
        type: 'problem',
        schema: [
          {
            type: 'object',
            properties: {
              allow: { type: 'array', items: { type: 'string' } },
              featureIndexOnly: { type: 'boolean' },
              features: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
            },
            additionalProperties: false,
          },
        ],
        messages: {
          layer: "'{{from}}' may not import from '{{to}}': it may use {{allowed}}.",
          featureIndex: "Another feature is reached through its public face: import '@/{{feature}}' instead of '{{specifier}}'.",
          aliasAcross: "Import from another folder with '@/{{path}}'.",
          relativeWithin: "Import within '{{folder}}' with a relative path.",
          featureUndeclared: "The feature '{{feature}}' is not in the feature graph: declare it and the features it uses in eslint.config.js.",
          featureEdge: "The feature '{{from}}' may not use '{{to}}': it may use {{allowed}} (the feature graph in eslint.config.js).",
        },
      },
      create(context) {
        const { allow = [], featureIndexOnly = false, features = null } = context.options[0] ?? {};
        const importer = context.filename;
        const from = folderOf(importer);
        if (from === null) return {};
        const top = (folder) => folder.split('/')[0];

        function check(node, specifier) {
          if (typeof specifier !== 'string') return;
          const base = resolveSpecifier(importer, specifier);
          if (base === null) return;
          const target = existingFile(base);
          const to = folderOf(target);
          if (to === null) return; // assets beside the sources
          const targetPath = path.relative(sourceRoot, target).split(path.sep).join('/');
          // A feature is its own folder; the other layers are one folder each, whatever their subfolders.
          const sameFolder = to === from || (top(to) === top(from) && top(from) !== 'features');

          if (!sameFolder) {
            const isFeature = top(to) === 'features';
            if (isFeature && top(from) === 'features') {
              const uses = features?.[featureName(from)];
              if (features !== null && uses !== undefined && !uses.includes(featureName(to))) {
                const allowed = uses.map((name) => `'${name}'`).join(', ') || 'no other feature';
                context.report({ node, messageId: 'featureEdge', data: { from: featureName(from), to: featureName(to), allowed } });
                return;
              }
              if (featureIndexOnly && !/^features\/[^/]+\/index\.tsx?$/.test(targetPath)) {
                context.report({ node, messageId: 'featureIndex', data: { feature: to, specifier } });
                return;
              }
            } else if (!allow.some((allowed) => isInside(targetPath, allowed))) {
              context.report({ node, messageId: 'layer', data: { from, to: top(to) === 'core' || top(to) === 'data' ? to : top(to), allowed: allow.map((a) => `'${a}'`).join(', ') || 'nothing outside itself' } });
              return;
            }
          }
          const usesAlias = specifier.startsWith('@/');
          if (!sameFolder && !usesAlias) {
            context.report({ node, messageId: 'aliasAcross', data: { path: targetPath.replace(/(\/index)?\.tsx?$/, '') } });
          } else if (sameFolder && usesAlias) {
            context.report({ node, messageId: 'relativeWithin', data: { folder: top(from) === 'features' ? from : top(from) } });
          }
        }

        return {
          Program: (node) => {
            const undeclared = features !== null && top(from) === 'features' && from.includes('/') && !(featureName(from) in features);
            if (undeclared) context.report({ node, messageId: 'featureUndeclared', data: { feature: featureName(from) } });
          },
          ImportDeclaration: (node) => check(node.source, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
          ExportAllDeclaration: (node) => check(node.source, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
        };
      },
    },
  },
};
