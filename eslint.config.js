import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import importPlugin from 'eslint-plugin-import';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports flow one way: shared ← platform ← api ← ui ← features ← module.
const layers = ['shared', 'platform', 'api', 'ui', 'features', 'module'];
const zones = layers.flatMap((layer, i) =>
  layers.slice(i + 1).map((higher) => ({
    target: `./src/${layer}`,
    from: `./src/${higher}`,
    message: `src/${layer} must not import src/${higher}`,
  })),
);

// A feature never imports another, from any depth: one zone per feature folder, read from the disk so
// that a new feature is covered without touching this file. What two features share moves down a layer.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
for (const feature of features) {
  zones.push({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: `src/features/${feature} must not import another feature; move what they share down a layer`,
  });
}

// The call-back SDK is a unit of its own beside the layers: it may use shared, platform and ui, never the
// API client, a feature or the module; the layers below the features never reach it.
zones.push(
  ...['api', 'features', 'module'].map((higher) => ({
    target: './src/sdk',
    from: `./src/${higher}`,
    message: `src/sdk must not import src/${higher}`,
  })),
  ...['shared', 'platform', 'api', 'ui'].map((lower) => ({
    target: `./src/${lower}`,
    from: './src/sdk',
    message: `src/${lower} must not import src/sdk`,
  })),
);

// The product never reaches the simulators or the dev-only pages.
zones.push(
  { target: './src', from: './sim', message: 'the module never imports the simulators' },
  { target: './src', from: './dev', message: 'the module never imports the dev-only pages' },
);

const KEBAB = 'KEBAB_CASE';
const linted = ['src', 'sim', 'e2e', 'dev', 'scripts', 'bench'];
const nameRules = {
  'check-file/filename-naming-convention': [
    'error',
    Object.fromEntries(linted.map((dir) => [`${dir}/**/*`, KEBAB])),
    // "shop-home.module.css", "navigator.test.ts": only the first part is the name.
    { ignoreMiddleExtensions: true },
  ],
  'check-file/folder-naming-convention': [
    'error',
    Object.fromEntries(linted.map((dir) => [`${dir}/**/`, KEBAB])),
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin, 'check-file': checkFile },
    settings: {
      // Without the TypeScript parser here, the import rules that read other files see nothing.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-render': 'off',
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      ...nameRules,
    },
  },
  {
    // No barrel files: import the file itself.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'check-file/no-index': ['error', { ignoreMiddleExtensions: true }] },
  },
  {
    ...jsxA11y.flatConfigs.recommended,
    files: ['src/**/*.tsx'],
  },
  {
    // Stylesheets, pictures and pages are named like the code; assets keep the paths the host and the
    // back end name.
    files: linted.map((dir) => `${dir}/**/*.{css,svg,png,html}`),
    ignores: ['**/assets/**'],
    processor: 'check-file/eslint-processor-check-file',
    plugins: { 'check-file': checkFile },
    rules: nameRules,
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'check-file': checkFile },
    rules: nameRules,
  },
);
