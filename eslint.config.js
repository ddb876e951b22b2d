import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the settings are a leaf: every layer may read them
    files: ['src/settings/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(@/|\\.\\./)', message: 'src/settings imports nothing else of ours' }] }] },
  },
  {
    // the phone's facilities sit under the client code and its screens
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '^(@/|(\\.\\./)+)(utils|api|components|pages|packages|domain)(/|$)', message: 'src/platform imports only itself and src/settings' }],
      }],
    },
  },
  {
    files: ['**/*.vue'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'ExportNamedDeclaration', message: 'a component file exports only its component: put shared values and types in a .ts module' }] },
  },
]
