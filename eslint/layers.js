// The import layers of the app: models < store, net, platform < app < ui < billers < features, and no
// feature reaches into another (one screen opens another through its route name). The entry
// (src/main.tsx) and the route table beside it sit above everything. Test helpers (src/testing,
// any other `testing` folder, the `…TestApp` files) may reach any layer, and only tests and other
// helpers may import them, so nothing made for tests ends up in the app.
//
// What counts is the file an import reaches, not how its path is spelt: a relative path, an
// absolute one (the file system's, or the project root's as Vite reads "/src/…"), a file URL, one
// with a query ("?raw") are all resolved to the file under src. A path made at run time is a
// pattern: a template literal's or a sum's variable parts match within one path segment (as Vite
// bundles them), and an `import.meta.glob` pattern reaches what its wildcards may match. A pattern
// that may reach another feature or a higher layer is refused; so is a path nothing can be known
// about (a variable).

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');

/** The rank of each layer: a module may import its own layer's peers and anything ranked lower. */
const RANKS = { models: 0, store: 1, net: 1, platform: 1, app: 2, ui: 3, billers: 4, features: 5 };

/** What a path without its extension may be, in the order the bundler tries them. */
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.json'];

/** A path segment holding any of these is a wildcard of a pattern. */
const WILDCARD = /[*?[\]{}()!+@]/;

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

/** `inner` is `outer` or lies inside it. */
function isWithin(inner, outer) {
  const relative = path.relative(outer, inner);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * The absolute path an import's text names, before extensions are tried; undefined for a package
 * name, which is no file of the app.
 */
function pathOf(importer, text) {
  const plain = text.replace(/[?#].*$/s, '');
  if (plain.startsWith('file:')) {
    try {
      return fileURLToPath(plain);
    } catch {
      return undefined;
    }
  }
  if (plain.startsWith('.')) return path.resolve(path.dirname(importer), plain);
  if (plain.startsWith('/')) {
    const asIs = path.resolve(plain);
    return isWithin(asIs, ROOT) ? asIs : path.join(ROOT, plain);
  }
  return undefined;
}

/** The file the bundler would load for a path: itself, with an extension, or a folder's index. */
function fileOf(target) {
  const isFile = (candidate) => {
    try {
      return fs.statSync(candidate).isFile();
    } catch {
      return false;
    }
  };
  const candidates = [
    target,
    ...EXTENSIONS.map((extension) => target + extension),
    ...EXTENSIONS.map((extension) => path.join(target, 'index' + extension)),
  ];
  return candidates.find(isFile) ?? target;
}

/**
 * The places under src a pattern may reach: every layer (`all`), every feature (`features`), or
 * one place (`within`, a folder or file whose layer and feature are fixed). Undefined when it
 * reaches nothing under src, and `unknown` when it does not start as a path.
 */
function reachOf(importer, pattern, base) {
  const segments = pattern.split('/');
  const firstWild = segments.findIndex((segment) => WILDCARD.test(segment));
  const fixed = firstWild < 0 ? segments : segments.slice(0, firstWild);
  const rest = firstWild < 0 ? [] : segments.slice(firstWild);
  const fixedText = fixed.join('/');
  const start =
    base !== undefined && fixedText.startsWith('.')
      ? path.resolve(base, fixedText)
      : pathOf(importer, fixedText === '' && pattern.startsWith('/') ? '/' : fixedText);
  if (start === undefined) return { kind: 'unknown' };
  // A wildcard followed by ".." may climb anywhere.
  if (rest.includes('..')) return { kind: 'all' };
  if (rest.length === 0) return { kind: 'within', target: fileOf(start) };
  if (isWithin(start, SRC)) {
    const depth = path.relative(SRC, start).split(path.sep).filter(Boolean).length;
    if (depth === 0) return { kind: 'all' };
    if (depth === 1 && path.basename(start) === 'features') return { kind: 'features' };
    return { kind: 'within', target: start };
  }
  if (!isWithin(SRC, start)) return undefined;
  // From above src, the pattern reaches into it when it may go deep enough.
  const below = path.relative(start, SRC).split(path.sep).length;
  return rest.includes('**') || rest.length > below ? { kind: 'all' } : undefined;
}

/** The pattern of a path made at run time: its literal parts, a wildcard for each variable one. */
function patternOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') {
    return node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw).join('*');
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const left = patternOf(node.left);
    const right = patternOf(node.right);
    if (left === undefined) return undefined;
    return left + (right ?? '*');
  }
  return undefined;
}

/** A literal text, or a template literal without variable parts. */
function staticText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked ?? undefined;
  }
  return undefined;
}

function isImportMetaGlob(callee) {
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'MetaProperty' &&
    callee.object.meta.name === 'import' &&
    callee.object.property.name === 'meta' &&
    !callee.computed &&
    (callee.property.name === 'glob' || callee.property.name === 'globEager')
  );
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports to the layers below and inside one feature' },
    messages: {
      upward: "'{{from}}' may not import from '{{to}}': only from its own layer and those below it.",
      sideways: 'The {{from}} feature may not import from the {{to}} feature; open its screen by route name.',
      testOnly: "'{{from}}' may not import the test helper '{{to}}': only tests may.",
      patternUpward:
        "'{{from}}' may not import by the pattern '{{pattern}}': it may reach layers above its own.",
      patternSideways:
        "The {{from}} feature may not import by the pattern '{{pattern}}': it may reach other features.",
      unverifiable:
        "'{{from}}' may not import from a path made at run time: which layer it reaches cannot be checked.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const here = placeOf(file);
    if (here === undefined || here.rank === Infinity || isTestHelper(file)) return {};

    // `named` is the path as the import wrote it, before an extension or index was found.
    const checkTarget = (node, target, named = target) => {
      const there = placeOf(target);
      if (there === undefined) return;
      if (isTestHelper(target) && !isTestFile(file)) {
        const to = path.relative(SRC, named).split(path.sep).join('/');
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

    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = pathOf(file, source);
      if (target !== undefined) checkTarget(node, fileOf(target), target);
    };

    const checkPattern = (node, pattern, base) => {
      const reach = reachOf(file, pattern, base);
      if (reach === undefined) return;
      if (reach.kind === 'unknown') {
        context.report({ node, messageId: 'unverifiable', data: { from: here.layer } });
      } else if (reach.kind === 'within') {
        checkTarget(node, reach.target);
      } else if (reach.kind === 'all' || here.rank < RANKS.features) {
        context.report({ node, messageId: 'patternUpward', data: { from: here.layer, pattern } });
      } else {
        context.report({ node, messageId: 'patternSideways', data: { from: here.feature, pattern } });
      }
    };

    /** A dynamic import: a fixed path is checked as one, anything else as a pattern. */
    const checkDynamic = (node) => {
      const text = staticText(node);
      if (text !== undefined) return check(node, text);
      const pattern = patternOf(node);
      if (pattern === undefined) {
        context.report({ node, messageId: 'unverifiable', data: { from: here.layer } });
      } else {
        checkPattern(node, pattern);
      }
    };

    const checkGlob = (node) => {
      const [patterns, options] = node.arguments;
      let base;
      const baseOption = options?.type === 'ObjectExpression' ? options.properties : [];
      for (const property of baseOption) {
        const key = property.type === 'Property' ? (property.key.name ?? property.key.value) : undefined;
        if (key !== 'base') continue;
        const text = staticText(property.value);
        if (text === undefined) {
          context.report({ node: property, messageId: 'unverifiable', data: { from: here.layer } });
          return;
        }
        base = text.startsWith('/') ? path.join(ROOT, text) : path.resolve(path.dirname(file), text);
      }
      const list = patterns?.type === 'ArrayExpression' ? patterns.elements : [patterns];
      for (const element of list) {
        const text = staticText(element);
        if (text === undefined) {
          context.report({ node: element ?? node, messageId: 'unverifiable', data: { from: here.layer } });
        } else if (!text.startsWith('!')) {
          checkPattern(element, text, base);
        }
      }
    };

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => checkDynamic(node.source),
      CallExpression: (node) => {
        if (isImportMetaGlob(node.callee)) checkGlob(node);
      },
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
      TSImportEqualsDeclaration: (node) => {
        const reference = node.moduleReference;
        if (reference.type === 'TSExternalModuleReference' && reference.expression.type === 'Literal') {
          check(reference.expression, reference.expression.value);
        }
      },
    };
  },
};

export default { rules: { imports: rule } };
