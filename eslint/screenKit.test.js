/*
 * Tests the busy-flag rule at two levels: the exported name check on bare words, then the whole
 * rule on one-line hook calls. The name table covers how words are split and matched, while the
 * rule cases cover where a name or first value is found and how the allow list changes the
 * outcome. Both rest on the same `isBusyName`, so a change to its word lists can break either
 * part.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import screenKit, { isBusyName } from './screenKit.js';

// These hooks must be in place before `run`, which registers its cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

/**
 * The TypeScript parser is needed for cases with type arguments, such as
 * `useState<boolean>(false)`.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const rule = screenKit.rules['busy-state'];
/**
 * The rule compares allow-list entries with the file's path relative to ESLint's working
 * directory, so the sample paths start from the process's own. 'payments/Allowed.tsx' then becomes
 * 'src/features/payments/Allowed.tsx', the form the lists use.
 */
const inFeatures = (name) => path.join(process.cwd(), 'src/features', name);
/**
 * With `data` given, the tester also compares the filled-in message, so a report that names the
 * wrong variable or key fails.
 */
const flagged = (name) => ({ messageId: 'handWritten', data: { name } });

describe('busy-state names', () => {
  // 'requestInFlight' splits into request and the joined inflight, a match on the last word.
  // 'savingAccounts' is false because saving counts only at the end, and 'is' stays as it is
  // because a prefix is dropped only while another word follows.
  it.each([
    ['busy', true],
    ['isBusy', true],
    ['setBusyState', true],
    ['busyNow', true],
    ['loading', true],
    ['isLoadingMore', true],
    ['listLoading', true],
    ['sending', true],
    ['isSaving', true],
    ['formSubmitting', true],
    ['requestInFlight', true],
    ['in_progress', true],
    ['running', true],
    ['picking', true],
    ['taking', true],
    ['isTrying', true],
    ['pickingList', false],
    ['savingAccounts', false],
    ['runningTotal', false],
    ['sendingAccount', false],
    ['loaded', false],
    ['business', false],
    ['is', false],
    ['amount', false],
  ])('%s: %s', (name, expected) => {
    expect(isBusyName(name)).toBe(expected);
  });
});

// A call is reported once, by the first check that hits: bound name, then object key, then a
// 'loading' start. In the cached case neither `state` nor the keys url and status read as busy, so
// the search goes through the arrow function, object and conditional to 'loading' and reports
// `state`.
tester.run('busy-state', rule, {
  valid: [
    { code: 'const [amount, setAmount] = useState("");', filename: inFeatures('a/A.tsx') },
    { code: 'const [savingAccounts] = useState([]);', filename: inFeatures('a/A.tsx') },
    { code: 'const action = useScreenAction(); const busy = action.busy;', filename: inFeatures('a/A.tsx') },
    {
      code: 'const list = useScreenLoad(load); const loading = list.loading;',
      filename: inFeatures('a/A.tsx'),
    },
    { code: 'const [state] = useState({ rows: [], page: 1 });', filename: inFeatures('a/A.tsx') },
    { code: "const [status] = useState<'loaded' | 'failed'>('loaded');", filename: inFeatures('a/A.tsx') },
    {
      code: 'const [busy, setBusy] = useState(false);',
      filename: inFeatures('payments/Allowed.tsx'),
      options: [{ allow: ['src/features/payments/Allowed.tsx'] }],
    },
  ],
  invalid: [
    { code: 'const [busy, setBusy] = useState(false);', errors: [flagged('busy')] },
    { code: 'const [, setLoading] = React.useState(true);', errors: [flagged('setLoading')] },
    { code: 'const [isSending, setSending] = useState<boolean>(false);', errors: [flagged('isSending')] },
    { code: 'const busyNow = useRef(false);', errors: [flagged('busyNow')] },
    { code: 'const inFlight = useRef(false);', errors: [flagged('inFlight')] },
    {
      code: 'const [state, setState] = useState({ rows: [], loading: true });',
      errors: [flagged('loading')],
    },
    { code: 'const [state] = useState(() => ({ busy: false, items: [] }));', errors: [flagged('busy')] },
    { code: 'const [taking, setTaking] = useState(false);', errors: [flagged('taking')] },
    { code: 'const picking = useRef(false);', errors: [flagged('picking')] },
    {
      code: "const [status, setStatus] = useState(url === '' ? 'failed' : 'loading');",
      errors: [flagged('status')],
    },
    {
      code: "const [state] = useState(() => ({ url, status: cached ? 'loaded' : 'loading' }));",
      errors: [flagged('state')],
    },
    {
      code: 'const [state, dispatch] = useReducer(reduce, { submitting: false });',
      errors: [flagged('submitting')],
    },
    {
      code: 'const action = useScreenAction();',
      filename: inFeatures('payments/Allowed.tsx'),
      options: [{ allow: ['src/features/payments/Allowed.tsx'] }],
      errors: [{ messageId: 'stale', data: { file: 'src/features/payments/Allowed.tsx' } }],
    },
    {
      // The list names files, not folders: a new file beside an allowed one is checked.
      code: 'const [busy, setBusy] = useState(false);',
      filename: inFeatures('payments/New.tsx'),
      options: [{ allow: ['src/features/payments/Allowed.tsx'] }],
      errors: [flagged('busy')],
    },
  ],
});
