// Screens act and load through the screen kit (`useScreenAction`, `useScreenLoad` in src/ui/hooks):
// it refuses a second run while one is going, always ends busy (also after a throw), drops an
// answer that arrives after the screen has gone and keeps only the newest load. A busy flag kept by
// hand in a screen misses some of that sooner or later, so this rule flags one where it starts: a
// `useState` or `useRef` named like a busy flag, a state object carrying one, or a state that starts
// out as the text 'loading'. The kit's own hooks are where such a flag lives; the config leaves them out.

import path from 'node:path';

/** Words that name a busy flag as the first or the last word of a camelCase name: `loadingMore`. */
const BUSY_WORDS = new Set([
  'busy',
  'loading',
  'submitting',
  'fetching',
  'refreshing',
  'requesting',
  'processing',
  'uploading',
  'waiting',
  'spinning',
  'inflight',
  'inprogress',
]);

/** Words that name one only as the last word: `isSaving`, but not `savingAccounts` or `runningTotal`. */
const TRAILING_BUSY_WORDS = new Set([
  'sending',
  'saving',
  'posting',
  'paying',
  'running',
  'picking',
  'taking',
  'trying',
]);

/** Leading words that say nothing about what is held: `isBusy`, `setLoading`, `showSpinner`. */
const NEUTRAL_PREFIXES = new Set(['is', 'are', 'set', 'show', 'has', 'was']);

/** The camelCase (or snake_case) words of a name, lower-cased, with `in flight` and `in progress` joined. */
function wordsOf(name) {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  const joined = [];
  for (let i = 0; i < words.length; i += 1) {
    if (words[i] === 'in' && (words[i + 1] === 'flight' || words[i + 1] === 'progress')) {
      joined.push(`in${words[i + 1]}`);
      i += 1;
    } else joined.push(words[i]);
  }
  return joined;
}

/** Whether a name reads as a busy flag: `busy`, `isLoading`, `setSending`, `busyNow`, `formSubmitting`. */
export function isBusyName(name) {
  const words = wordsOf(name);
  while (words.length > 1 && NEUTRAL_PREFIXES.has(words[0])) words.shift();
  if (words.length === 0) return false;
  const last = words[words.length - 1];
  return BUSY_WORDS.has(words[0]) || BUSY_WORDS.has(last) || TRAILING_BUSY_WORDS.has(last);
}

/** The hook a call calls, for `useState(...)` and `React.useState(...)`. */
function hookName(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier')
    return callee.property.name;
  return undefined;
}

/** The names a declaration binds: `const busy = ...`, `const [busy, setBusy] = ...`. */
function boundNames(pattern) {
  if (!pattern) return [];
  if (pattern.type === 'Identifier') return [pattern.name];
  if (pattern.type === 'ArrayPattern') return pattern.elements.flatMap((element) => boundNames(element));
  return [];
}

/** Whether a state's first value is, or may be, the text 'loading' (a status that starts loading). */
function startsLoading(initial) {
  let value = initial;
  if (value && (value.type === 'ArrowFunctionExpression' || value.type === 'FunctionExpression'))
    value = value.body;
  if (!value) return false;
  if (value.type === 'Literal') return value.value === 'loading';
  if (value.type === 'ConditionalExpression')
    return startsLoading(value.consequent) || startsLoading(value.alternate);
  if (value.type === 'ObjectExpression')
    return value.properties.some((property) => property.type === 'Property' && startsLoading(property.value));
  return false;
}

/** The busy-named keys of a state's first value written as an object literal (or a function giving one). */
function busyKeys(initial) {
  let value = initial;
  if (value && (value.type === 'ArrowFunctionExpression' || value.type === 'FunctionExpression'))
    value = value.body.type === 'ObjectExpression' ? value.body : undefined;
  if (!value || value.type !== 'ObjectExpression') return [];
  return value.properties.flatMap((property) => {
    if (property.type !== 'Property' || property.computed) return [];
    const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
    return typeof key === 'string' && isBusyName(key) ? [key] : [];
  });
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps busy and loading state of screens on the screen kit' },
    messages: {
      handWritten:
        "'{{name}}' is a busy state kept by hand: run the work through useScreenAction or useScreenLoad (src/ui/hooks), which end busy after a throw, refuse a second run and drop a late answer.",
      stale: "'{{file}}' keeps no busy state by hand any more: take it off this rule's list.",
    },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const relative = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    // A listed file is let through while it still keeps a busy flag by hand; once it keeps none,
    // it is named, so the list can only shrink.
    const listed = allowed.has(relative);
    let found = false;
    const report = (node, name) => {
      found = true;
      if (!listed) context.report({ node, messageId: 'handWritten', data: { name } });
    };
    return {
      'Program:exit'(program) {
        if (listed && !found) context.report({ node: program, messageId: 'stale', data: { file: relative } });
      },
      CallExpression(call) {
        const hook = hookName(call);
        if (hook !== 'useState' && hook !== 'useRef' && hook !== 'useReducer') return;
        const declarator = call.parent;
        const names =
          declarator?.type === 'VariableDeclarator' && declarator.init === call
            ? boundNames(declarator.id)
            : [];
        const flagged = names.find(isBusyName);
        if (flagged !== undefined) {
          report(call, flagged);
          return;
        }
        const initial = hook === 'useReducer' ? call.arguments[1] : call.arguments[0];
        const [key] = hook === 'useRef' ? [] : busyKeys(initial);
        if (key !== undefined) report(call, key);
        else if (hook === 'useState' && startsLoading(initial)) report(call, names[0] ?? 'loading');
      },
    };
  },
};

export default { rules: { 'busy-state': rule } };
