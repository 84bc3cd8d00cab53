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
    files: ['src/{app,ui,features}/**/*.ts', 'src/{app,ui,features}/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
      // The kit itself: the one place a busy flag is kept.
      'src/ui/hooks/useScreenAction.ts',
      'src/ui/hooks/useScreenLoad.ts',
    ],
    plugins: { 'screen-kit': screenKit },
    rules: {
      // Busy, loading and sending flags come from the screen kit, never a hand-kept state.
      'screen-kit/busy-state': [
        'error',
        {
          allow: [
            // Plain markup drawn before the app, below the kit's layer: a button pressed once.
            'src/app/start/OpenElsewhereView.tsx',
            'src/app/start/StartFailedView.tsx',
            // The load of an <img> the browser makes, not work the screen runs.
            'src/ui/page/NetworkImageBox.tsx',
            'src/features/news/news/NewsDetailScreen.tsx',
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
