/*
 * Sets the lint rules as a flat config: entries apply in order, and a later one wins for the files
 * it matches. That is why the entry for src/core/ionic comes after the general one: it lifts the
 * import ban for that folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/shots', 'android', 'ios', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Ionic's React components come through src/core/ionic, which decides the chunk each one lands in.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              message: 'Import Ionic components from src/core/ionic instead.',
              allowTypeImports: true,
            },
            {
              name: 'ionicons/icons',
              message: 'Import icons from src/core/ionic/icons instead (one file per icon).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/ionic/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
