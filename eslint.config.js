import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The app's layers, lowest first; features sit above them all, each on its own. */
const LAYERS = ['platform', 'app', 'session', 'net', 'ui', 'media-shared', 'shell', 'task', 'account', 'result'];

export default tseslint.config(
  { ignores: ['**/dist/**', '**/dist-e2e*/**', '**/node_modules/**', 'devserver/data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // imports point one way: each layer reaches only its own folder and the layers below it
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/elements': [
        ...LAYERS.map((type) => ({ type, pattern: `src/${type}` })),
        { type: 'feature', pattern: 'src/features/*', capture: ['name'] },
        // the composition root: main.tsx and what installs the features and fills the ports
        { type: 'root', pattern: ['src/root', 'src/*.{ts,tsx}'] },
      ],
    },
    rules: {
      'boundaries/dependencies': ['error', {
        default: 'disallow',
        policies: [
          ...LAYERS.map((type, i) => ({ from: { element: { type } }, allow: { to: { element: { type: LAYERS.slice(0, i + 1) } } } })),
          { from: { element: { type: 'feature' } }, allow: { to: { element: { type: LAYERS } } } },
          // a feature reaches its own files, never another feature's
          { from: { element: { type: 'feature' } }, allow: { to: { element: { type: 'feature', captured: { name: '{{ from.element.captured.name }}' } } } } },
          { from: { element: { type: 'root' } }, allow: { to: { element: { type: [...LAYERS, 'feature', 'root'] } } } },
        ],
      }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // the editor package stands alone: it never reaches into the app
    files: ['pinforge/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/*', '#/*', '../../src/*'], message: 'pinforge imports nothing from the app' }] }],
    },
  },
);
