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
);
