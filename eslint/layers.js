// The import layers of the app: models < store, net, platform < app < ui < billers < features, and no
// feature reaches into another (one screen opens another through its route name). The entry
// (src/main.tsx) and the route table beside it sit above everything. Test helpers (src/testing,
// any other `testing` folder, the `…TestApp` files) may reach any layer, and only tests and other
// helpers may import them, so nothing made for tests ends up in the app.

import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** The rank of each layer: a module may import its own layer's peers and anything ranked lower. */
const RANKS = { models: 0, store: 1, net: 1, platform: 1, app: 2, ui: 3, billers: 4, features: 5 };

/** The layer of a file under src, and its feature for files under src/features. */
function placeOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [top, second] = relative.split(path.sep);
  if (top === undefined || !(top in RANKS)) return { layer: top, rank: Infinity };
  return { layer: top, rank: RANKS[top], feature: top === 'features' ? second : undefined };
}

/** The test apps and fixtures that tests share; `file` may be an import's path without its extension. */
function isTestHelper(file) {
  return /TestApp(\.tsx?)?$/.test(file) || file.split(path.sep).includes('testing');
}

/** Tests, and the test helpers they share. */
function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || isTestHelper(file);
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports to the layers below and inside one feature' },
    messages: {
      upward: "'{{from}}' may not import from '{{to}}': only from its own layer and those below it.",
      sideways: 'The {{from}} feature may not import from the {{to}} feature; open its screen by route name.',
      testOnly: "'{{from}}' may not import the test helper '{{to}}': only tests may.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const here = placeOf(file);
    if (here === undefined || here.rank === Infinity || isTestHelper(file)) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const there = placeOf(target);
      if (there === undefined) return;
      if (isTestHelper(target) && !isTestFile(file)) {
        const to = path.relative(SRC, target).split(path.sep).join('/');
        context.report({ node, messageId: 'testOnly', data: { from: here.layer, to } });
        return;
      }
      // Shared test helpers serve every layer's tests, and a test may start the whole app.
      if (there.rank === Infinity && isTestFile(file)) return;
      if (there.rank > here.rank) {
        context.report({ node, messageId: 'upward', data: { from: here.layer, to: there.layer } });
      } else if (
        here.feature !== undefined &&
        there.feature !== undefined &&
        here.feature !== there.feature
      ) {
        context.report({ node, messageId: 'sideways', data: { from: here.feature, to: there.feature } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};

export default { rules: { imports: rule } };
