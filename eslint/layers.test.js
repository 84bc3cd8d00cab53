import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const at = (file) => path.join(SRC, ...file.split('/'));
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const flightsScreen = at('features/flights/FlightSearchScreen.tsx');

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
  ],
});
