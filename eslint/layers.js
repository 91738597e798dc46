// The house's direction as a lint rule: platform ← store ← lib ← core ← features ← assembly.
// An import that reaches upward, into another area's folder, or into the stand-in server fails.
import path from 'node:path';

const RANK = { platform: 0, config: 0, assets: 0, store: 1, lib: 2, core: 3, features: 4, top: 5 };

/** The layer of a file under app/, with the area for features. */
export function layerOf(file, appDir) {
  const rel = path.relative(appDir, file);
  if (rel.startsWith('..')) return null;
  const [first, second] = rel.split(path.sep);
  if (!second) return { layer: first in RANK ? first : 'top' };
  if (first === 'assembly') return { layer: 'top' };
  if (first === 'features') return { layer: 'features', area: second };
  return first in RANK ? { layer: first } : null;
}

export function checkImport(file, specifier, root) {
  if (!specifier.startsWith('.')) return null;
  const appDir = path.join(root, 'app');
  const from = layerOf(file, appDir);
  if (!from) return null;
  const target = path.resolve(path.dirname(file), specifier);
  const serverDir = path.join(root, 'server');
  if (target === serverDir || target.startsWith(serverDir + path.sep))
    return 'The app does not import the stand-in server.';
  const to = layerOf(target, appDir);
  if (!to) return null;
  // A test may build the assembled app; nothing else reaches the top.
  const testFile = /\.test\.tsx?$/.test(file);
  if (testFile && to.layer === 'top') return null;
  if (RANK[to.layer] > RANK[from.layer])
    return `"${from.layer}" may not import from "${to.layer}" (the direction is platform ← store ← lib ← core ← features ← assembly).`;
  if (from.layer === 'features' && to.layer === 'features' && from.area !== to.area)
    return `The area "${from.area}" may not reach into "${to.area}": use a route name or a model's action.`;
  if (from.layer === 'platform' && to.layer !== 'platform')
    return 'The platform layer imports nothing of the app.';
  return null;
}

function create(context) {
  const file = context.filename;
  const root = context.cwd;
  const check = (node, source) => {
    if (!source || typeof source.value !== 'string') return;
    const message = checkImport(file, source.value, root);
    if (message) context.report({ node: source, message });
  };
  return {
    ImportDeclaration: (node) => check(node, node.source),
    ExportNamedDeclaration: (node) => check(node, node.source),
    ExportAllDeclaration: (node) => check(node, node.source),
    ImportExpression: (node) => check(node, node.source),
    TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
  };
}

export default {
  rules: {
    layers: {
      meta: {
        type: 'problem',
        docs: { description: 'Imports follow the direction of the house.' },
      },
      create,
    },
  },
};
