import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Game code runs on the engine's virtual clock and seeded random source, so the
// wall clock, the global timers and Math.random stay out of src/.
const clockRule = [
  'error',
  { selector: "CallExpression[callee.name='setTimeout']", message: 'Use the engine clock (clock.setTimeout).' },
  { selector: "CallExpression[callee.name='setInterval']", message: 'Use the engine clock (clock.setInterval).' },
  { selector: "CallExpression[callee.object.name=/^(window|globalThis|self)$/][callee.property.name=/^set(Timeout|Interval)$/]", message: 'Use the engine clock.' },
  { selector: "MemberExpression[object.name='Date'][property.name='now']", message: 'Use clock.wallNow().' },
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'Use new Date(clock.wallNow()).' },
  { selector: "MemberExpression[object.name='Math'][property.name='random']", message: 'Use the engine random source.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  { files: ['src/**/*.ts'], rules: { 'no-restricted-syntax': clockRule } },
  // The engine knows nothing of the game.
  {
    files: ['engine/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/**', '**/src'], message: 'The engine must not import the game (src/).' }] }] },
  },
  // The game reaches the page only through the engine; the browser entry and the test hook are the exceptions.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/main.ts', 'src/testing/browserHook.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Reach the page through the engine (engine.globals, engine.view).' },
        { name: 'document', message: 'Reach the page through the engine.' },
      ],
    },
  },
);
