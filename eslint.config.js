import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Folders depend one way: screens -> art -> career -> texts -> native. Each zone names a
// folder and the folders above it that it must never import.
const YON = [
  { target: './art', from: ['./screens'] },
  { target: './career', from: ['./screens', './art'] },
  { target: './texts', from: ['./screens', './art', './career'] },
  { target: './native', from: ['./screens', './art', './career', './texts'] },
  // The 3D court is a script of its own: it shares only the contract with the page, and the
  // page never pulls in the rendering library.
  { target: './sahne3d', from: ['./screens', './art', './career', './texts', './native'] },
  { target: ['./screens', './art', './career', './texts', './native'], from: './sahne3d', except: ['./contract.ts'] },
  { target: ['./screens', './art', './career', './texts', './native', './sahne3d/contract.ts'], from: './node_modules/three' },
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
