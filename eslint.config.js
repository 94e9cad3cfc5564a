import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Folders depend one way: screens -> art -> career -> texts -> settings -> native. Each zone names a
// folder and the folders above it that it must never import. The sound sits beside them: only the
// screens reach it, and it reaches nothing of the game.
// The screens' top: the page's life, the presenter, the header and the keeping lock.
const TOP = ['shell', 'present', 'header', 'lock', 'update', 'back'].map((m) => `./screens/${m}.ts`);
const YON = [
  { target: './art', from: ['./screens', './sound'] },
  { target: './career', from: ['./screens', './art', './sound'] },
  { target: './texts', from: ['./screens', './art', './career', './sound'] },
  { target: './settings', from: ['./screens', './art', './career', './texts', './sound'] },
  { target: './native', from: ['./screens', './art', './career', './texts', './settings', './sound'] },
  { target: './sound', from: ['./screens', './art', './career', './texts', './settings', './native'] },
  // Inside the screens, rooms depend one way too: the page's life and the presenter at the top may reach
  // every room; the tabs and the panels reach the court and the kit; the court reaches only the kit; the
  // kit reaches no room.
  { target: ['./screens/tabs', './screens/panels', './screens/court', './screens/kit'], from: TOP },
  { target: ['./screens/court', './screens/kit'], from: ['./screens/tabs', './screens/panels'] },
  { target: './screens/kit', from: './screens/court' },
  // The 3D court is a script of its own: it shares only the contract with the page, and the
  // page never pulls in the rendering library.
  { target: './sahne3d', from: ['./screens', './art', './career', './texts', './settings', './native', './sound'] },
  { target: ['./screens', './art', './career', './texts', './settings', './native', './sound'], from: './sahne3d', except: ['./contract.ts'] },
  { target: ['./screens', './art', './career', './texts', './settings', './native', './sound', './sahne3d/contract.ts'], from: './node_modules/three' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'dev-dist/**', 'bench/results.json', 'tools/out/**', '.scratch/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
    rules: {
      // Type-only imports vanish at run time, but a cycle through them still ties two modules together.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: YON }],
    },
  },
);
