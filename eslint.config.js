import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from './eslint/boundaries.js';
import directives from './eslint/directives.js';
import hooks from './eslint/hooks.js';

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'test-results/', 'src/assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
  {
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, boundaries, directives, hooks },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // the labels hook keeps its first name beside `useLanguage` (and the medical step wraps it as another);
      // their calls are held to the same rules
      'hooks/named-hooks': ['error', { names: ['UseLanguage', 'UseLanguageWithName'] }],
      'react-hooks/exhaustive-deps': 'error',
      'directives/hooks-reason': 'error',
      // the layers, the areas and the two confined imports (see eslint/boundaries.js)
      'boundaries/layers': 'error',
      'boundaries/areas': 'error',
      'boundaries/confined': 'error',
      // An `async` function without `await` is how a port or a mock returns a promise whose failure is a
      // rejection; dropping the `async` would make its throw synchronous, and its callers rely on the rejection.
      '@typescript-eslint/require-await': 'off',
      // Answers and records hold the server's loose values (a text, a number, a flag or a nested object), and the
      // screens show `String(value)` of what came, as they always have; narrowing each read would change what an
      // unexpected object shows. Left for a pass of its own over the answer types.
      '@typescript-eslint/no-base-to-string': 'off',
      // a caught error is passed on as it came, whatever it is
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // Tests, their harness and the sandbox (the fake server they run against) read loose JSON: posted bodies
    // are judged field by field by the sandbox's own rules, and typing every probe buys nothing. App code stays strict.
    files: [
      '**/*.test.{ts,tsx}',
      'e2e/**',
      'native/**',
      'test/**',
      'sandbox/**',
      'src/app/testing.ts',
      'src/components/testing.tsx',
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      // the same loose JSON flows on from those reads
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // the phone's files are typed with the phone's resolution, which the root tsconfig.json leaves out
    files: ['src/**/*.native.*', 'src/**/*.android.*', 'native/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: false, project: './tsconfig.native.json', tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    // plain JavaScript (the lint rules, the toolchain's configuration files) sits in no TypeScript program
    files: ['**/*.{js,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // the phone toolchain's configuration files are CommonJS, as Metro, Babel and Jest load them
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // the phone tests run under Jest, whose globals the setup and the mocks use too
    files: ['native/**', '**/*.native.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures: their first argument must be a destructuring pattern, and their `use` is not React's.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off', 'hooks/named-hooks': 'off' },
  },
);
