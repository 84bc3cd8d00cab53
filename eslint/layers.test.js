/*
 * Checks the plugin's `imports` rule by linting short strings of code as if they stood at chosen
 * paths under src. The path of the importing file supplies its layer and, under features, its
 * feature; the import in the string supplies the target, and a case expects either silence or the
 * listed reports. Together the cases settle an order in which store lies below ui and ui below
 * features. Two testers share the rule and the sample paths: one uses ESLint's default parser, the
 * other the TypeScript parser. Both register their cases through the static hooks, which must
 * therefore be set first.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

// ESLint's tester looks for `describe` and `it` on itself before it tries globals. Handing it
// Vitest's imported functions makes the cases show up as separate tests even when Vitest's globals
// are off; with neither, they would run while the module loads and the first failure would throw.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Built from this module's own folder, so the sample paths stay the same whichever directory the
 * tests are started from.
 */
const SRC = path.resolve(import.meta.dirname, '..', 'src');
/**
 * Takes a path with forward slashes and joins its parts with the platform's separator, so
 * 'store/x.ts' ends in store\x.ts on Windows. The code under test is given as a string, so a file
 * need not exist at the path.
 */
const at = (file) => path.join(SRC, ...file.split('/'));
/**
 * The default parser reads plain JavaScript only, even though many sample files end in .ts or
 * .tsx, so a case with TypeScript syntax belongs in the second tester below. Module source type is
 * what lets the strings hold `import`, `export` and `import.meta`.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * Two folders below src: './' is the flights feature, '../' is the features folder and '../../' is
 * src. So '../loans/x' lands in another feature, while '../../ui/hooks' lands in a lower layer.
 */
const flightsScreen = at('features/flights/FlightSearchScreen.tsx');
const storeFile = at('store/x.ts');
const uiFile = at('ui/page/PageFrame.tsx');
const appFile = at('app/assets.ts');

// An invalid case must yield exactly its listed errors, in that order; `message` pins the full
// text, `messageId` just the kind. The pattern kinds are for paths that may reach a forbidden
// place, the plain kinds for paths that surely do: from store, `../ui/${name}` is 'upward' but
// `/src/${name}/x` is 'patternUpward'. In `./${a}/../../ui/x` the target depends on `a`: 'b' gives
// src/ui/x, 'b/c' gives src/store/ui/x.
tester.run('layers/imports', layers.rules.imports, {
  valid: [
    // Tests may use the shared helpers and their own feature's helpers.
    { filename: at('features/flights/FlightScreens.ui.test.tsx'), code: "import './flightTestApp';" },
    { filename: at('features/accounts/x.ui.test.tsx'), code: "import '../../testing/appHarness';" },
    { filename: at('features/accounts/x.ui.test.tsx'), code: "import './testing/accountsApp';" },
    // Helpers, wherever they live, may reach any layer and use other helpers.
    { filename: at('features/flights/flightTestApp.tsx'), code: "import '../../routeTable';" },
    { filename: at('features/accounts/testing/accountsApp.tsx'), code: "import '../../transfers/x';" },
    { filename: at('features/accounts/testing/accountsApp.tsx'), code: "import '../../../testing/testBox';" },
    // A screen takes its own layer's peers and the layers below.
    { filename: flightsScreen, code: "import './flightRequests'; import '../../ui/hooks';" },
    // However the path is spelt, a file below or beside is fine, and a package is no file of the app.
    { filename: flightsScreen, code: "import '/src/ui/hooks'; import 'react';" },
    { filename: flightsScreen, code: `import '${at('ui/hooks')}';` },
    { filename: flightsScreen, code: `import '${pathToFileURL(at('ui/hooks')).href}';` },
    { filename: flightsScreen, code: "import text from '../../ui/page/PageFrame.tsx?raw';" },
    { filename: flightsScreen, code: "import('./flightRequests'); import(`../../ui/hooks`);" },
    // Patterns that stay inside the feature or reach only lower layers.
    { filename: flightsScreen, code: 'import(`./pages/${name}.tsx`);' },
    { filename: flightsScreen, code: "import('./pages/' + name);" },
    { filename: flightsScreen, code: 'import(`../../ui/icons/${name}`);' },
    { filename: flightsScreen, code: "import.meta.glob('./logos/*.png');" },
    { filename: flightsScreen, code: "import.meta.glob('/src/ui/**/*.css');" },
    { filename: flightsScreen, code: "import.meta.glob(['./*.ts', '!../*/x.ts']);" },
    { filename: flightsScreen, code: "import.meta.glob('./*.ts', { base: '../../models' });" },
    // Outside src: the app's assets.
    { filename: appFile, code: "import.meta.glob('/assets/**/*.{png,svg}', { eager: true });" },
  ],
  invalid: [
    {
      filename: flightsScreen,
      code: "import './flightTestApp';",
      errors: [
        {
          message:
            "'features' may not import the test helper 'features/flights/flightTestApp': only tests may.",
        },
      ],
    },
    {
      filename: at('features/accounts/balance/BalanceScreen.tsx'),
      code: "import '../testing/accountsApp';",
      errors: [{ messageId: 'testOnly' }],
    },
    {
      filename: at('ui/page/PageFrame.tsx'),
      code: "export { x } from '../../testing/testBox';",
      errors: [{ messageId: 'testOnly' }],
    },
    { filename: at('store/x.ts'), code: "import '../ui/hooks';", errors: [{ messageId: 'upward' }] },
    { filename: flightsScreen, code: "import '../loans/x';", errors: [{ messageId: 'sideways' }] },
    // The file reached counts, not the spelling of its path.
    { filename: flightsScreen, code: "import '/src/features/loans/x';", errors: [{ messageId: 'sideways' }] },
    { filename: storeFile, code: `import '${at('ui/hooks')}';`, errors: [{ messageId: 'upward' }] },
    {
      filename: storeFile,
      code: `import '${pathToFileURL(at('ui/hooks')).href}';`,
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: storeFile,
      code: "import css from '../ui/page/page.css?inline';",
      errors: [{ messageId: 'upward' }],
    },
    { filename: storeFile, code: "import('../features/flights/x');", errors: [{ messageId: 'upward' }] },
    { filename: storeFile, code: 'import(`../ui/hooks`);', errors: [{ messageId: 'upward' }] },
    {
      filename: flightsScreen,
      code: "import '../flights/../loans/x'; export * from '../../features/forex/x';",
      errors: [{ messageId: 'sideways' }, { messageId: 'sideways' }],
    },
    // Paths made at run time: what their pattern may reach.
    {
      filename: flightsScreen,
      code: 'import(`../${name}/screen`);',
      errors: [
        {
          message:
            "The flights feature may not import by the pattern '../*/screen': it may reach other features.",
        },
      ],
    },
    {
      filename: flightsScreen,
      code: "import('../' + name + '/screen');",
      errors: [{ messageId: 'patternSideways' }],
    },
    { filename: storeFile, code: 'import(`../ui/${name}`);', errors: [{ messageId: 'upward' }] },
    { filename: storeFile, code: 'import(`/src/${name}/x`);', errors: [{ messageId: 'patternUpward' }] },
    { filename: storeFile, code: 'import(`./${a}/../../ui/x`);', errors: [{ messageId: 'patternUpward' }] },
    {
      filename: flightsScreen,
      code: 'import(`${base}/x`); import(name); import(pathOf(name));',
      errors: [
        {
          message:
            "'features' may not import from a path made at run time: which layer it reaches cannot be checked.",
        },
        { messageId: 'unverifiable' },
        { messageId: 'unverifiable' },
      ],
    },
    {
      filename: flightsScreen,
      code: "import.meta.glob('../*/routes.ts');",
      errors: [{ messageId: 'patternSideways' }],
    },
    {
      filename: flightsScreen,
      code: "import.meta.glob('/src/features/{flights,loans}/*.ts');",
      errors: [{ messageId: 'patternSideways' }],
    },
    { filename: uiFile, code: "import.meta.glob('/src/**/*.ts');", errors: [{ messageId: 'patternUpward' }] },
    {
      filename: uiFile,
      code: "import.meta.glob('../../features/*/x.ts');",
      errors: [{ messageId: 'patternUpward' }],
    },
    { filename: storeFile, code: "import.meta.glob('../ui/**/*.tsx');", errors: [{ messageId: 'upward' }] },
    {
      filename: storeFile,
      code: "import.meta.glob('../../**/*.ts');",
      errors: [{ messageId: 'patternUpward' }],
    },
    {
      filename: flightsScreen,
      code: "import.meta.glob(['./*.ts', '../loans/*.ts']);",
      errors: [{ messageId: 'sideways' }],
    },
    {
      filename: flightsScreen,
      code: "import.meta.glob('./*/x.ts', { base: '..' });",
      errors: [{ messageId: 'patternSideways' }],
    },
    {
      filename: flightsScreen,
      code: "import.meta.glob('./*.ts', { base: where }); import.meta.glob(patterns);",
      errors: [{ messageId: 'unverifiable' }, { messageId: 'unverifiable' }],
    },
    { filename: storeFile, code: "import.meta.glob('./testing/*.ts');", errors: [{ messageId: 'testOnly' }] },
  ],
});

// TypeScript's own forms of an import.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run(
  'layers/imports (TypeScript)',
  layers.rules.imports,
  {
    valid: [{ filename: flightsScreen, code: "type Hooks = typeof import('../../ui/hooks');" }],
    invalid: [
      {
        filename: storeFile,
        code: "type Hooks = typeof import('../ui/hooks');",
        errors: [{ messageId: 'upward' }],
      },
      {
        filename: storeFile,
        code: "import hooks = require('/src/ui/hooks');",
        errors: [{ messageId: 'upward' }],
      },
    ],
  },
);
