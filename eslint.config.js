import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './eslint/layers.js';
import screenKit from './eslint/screenKit.js';

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      'layers/imports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['src/features/**/*.test.ts', 'src/features/**/*.test.tsx'],
    plugins: { 'screen-kit': screenKit },
    rules: {
      'screen-kit/busy-state': [
        'error',
        {
          // Screens still moving onto the screen kit. This list only shrinks: a file leaves it
          // when its busy state has moved, and no file joins it.
          allow: [
            'src/features/flights/FlightTicketsScreen.tsx',
            'src/features/flights/useFlightChoice.ts',
            'src/features/flights/useFlightSearch.ts',
            'src/features/flights/usePassengerBooking.ts',
            'src/features/payments/billerEngine/useCounterList.ts',
            'src/features/payments/billerFlow/useBillerFlow.ts',
            'src/features/transfers/bankTransfer/useBankTransfer.ts',
            'src/features/transfers/beneficiaries/AddBeneficiaryScreen.tsx',
            'src/features/transfers/beneficiaries/BeneficiaryAccountsScreen.tsx',
            'src/features/transfers/fundTransfer/useFundTransfer.ts',
            'src/features/transfers/qr/ScanQrPanel.tsx',
            'src/features/transfers/qr/useQrPayment.ts',
            'src/features/transfers/wallet/useWalletLoad.ts',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' },
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design; they are not React.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
