import { readFileSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import hooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/**
 * The allowed imports between the folders of `src/`, read from the table of layers in the
 * README, where they are written once: { folder: [folders it may import from] }.
 */
function layers() {
  const readme = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
  const table = readme.split('<!-- layers -->')[1]?.split('<!-- /layers -->')[0];
  if (!table) throw new Error('README.md: the table of layers is missing');
  const rows = table
    .split('\n')
    .filter((line) => /^\| `\w+\/`/.test(line))
    .map((line) => line.split('|').map((cell) => [...cell.matchAll(/`(\w+)\/`/g)].map((m) => m[1])));
  return Object.fromEntries(rows.map(([, [folder], allowed]) => [folder, allowed]));
}

const allowed = layers();
const folders = Object.keys(allowed);
const zones = folders.flatMap((folder) =>
  folders
    .filter((other) => other !== folder && !allowed[folder].includes(other))
    .map((other) => ({
      target: `./src/${folder}`,
      from: `./src/${other}`,
      message: `${folder}/ may import only from ${allowed[folder].map((f) => f + '/').join(', ') || 'itself'} (README, Layers).`,
    })),
);

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'dev-dist/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': hooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
);
