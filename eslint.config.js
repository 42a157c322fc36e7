import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// The layers and which way they may import: core imports nothing outside core; platform imports
// none of core, ui, app or features; the kit (ui) imports no area and, of the shell (app), only the
// navigator, the registry and their hooks; app imports no feature but in the two files that join
// them (the screen list and the app root); an area uses another only through that area's index.ts.
const areas = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = areas.flatMap((area) =>
  areas
    .filter((other) => other !== area)
    .map((other) => ({
      target: `./src/features/${area}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `Use the ${other} area through its index.ts.`,
    })),
);
// What the kit may use of the shell: the navigator, the registry and the hooks over them; never
// start-up (main, boot, the app root, the screen list, drivers, session, test hooks).
const shellForKit = ['./navigator.tsx', './nav.ts', './registry.ts', './screenScope.tsx', './hooks.ts', './transitions.ts'];
const restricted = (zones) => ({ 'import-x/no-restricted-paths': ['error', { zones }] });
// Tests are their own start-up: they wire the platform's drivers into the core.
const tests = ['**/*.test.ts', '**/*.testkit.ts'];

export default tseslint.config(
  { ignores: ['dist', 'dist-slot-*', 'node_modules', 'android', 'ios', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  // Hooks live in components.
  { files: ['src/**/*.tsx'], plugins: { 'react-hooks': reactHooks }, rules: reactHooks.configs.recommended.rules },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/core/**/*.ts'],
    ignores: tests,
    rules: restricted([{ target: './src/core', from: ['./src/platform', './src/ui', './src/app', './src/features'], message: 'The core imports nothing outside the core.' }]),
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: tests,
    rules: restricted([{ target: './src/platform', from: ['./src/core', './src/ui', './src/app', './src/features'], message: 'The platform imports none of core, ui, app or features.' }]),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restricted([
      { target: './src/ui', from: './src/features', message: 'The kit serves every area and knows none of them.' },
      {
        target: './src/ui',
        from: './src/app',
        except: shellForKit,
        message: `Of the shell, the kit uses only ${shellForKit.join(', ')}.`,
      },
    ]),
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/app/screens.tsx', 'src/app/MyApp.tsx'],
    rules: restricted([{ target: './src/app', from: './src/features', message: 'Only the screen list and the app root know the areas.' }]),
  },
  { files: ['src/features/**/*.{ts,tsx}'], rules: restricted(areaZones) },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
