import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettierOff from 'eslint-config-prettier/flat'

const NO_EXPORT = {
  selector: 'ExportNamedDeclaration',
  message: 'a component file exports only its component: put shared values and types in a .ts module',
}

// one way to toast and to open a screen (src/pages/README.md): the helpers of utils/util, imported
const ONE_WAY = [
  {
    selector: 'Identifier[name=/^\\$(myToast|myNavigateTo|_myNavigateTo)$/]',
    message: 'import myToast / myNavigateTo from @/utils/util instead of the global member',
  },
]

// the screen packages, each its own chunk (src/packages/)
const PACKAGES = ['mainPackge', 'agentPackge', 'shopPackge', 'hotelPackge', 'accountPackge']

/** The path of another package than `own`, as an import names it (`@/pages/<package>/…` or `../…/<package>/…`). */
const otherPackage = (own) => `^(@/pages/|(\\.\\./)+)(${PACKAGES.filter((p) => p !== own).join('|')})(/|$)`
const otherPackageMessage = (own) =>
  `src/pages/${own} imports no other screen package: move what both use into src/domain or src/api`

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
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
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|\\.\\./)', message: 'src/settings imports nothing else of ours' }] },
      ],
    },
  },
  {
    // the phone's facilities sit under the client code and its screens
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(utils|api|components|pages|packages|domain)(/|$)',
              message: 'src/platform imports only itself and src/settings',
            },
          ],
        },
      ],
    },
  },
  {
    // shared code sits under the screens: what several packages use lives here, never in one screen area
    files: ['src/domain/**', 'src/api/**', 'src/utils/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(pages/|packages(/|$))',
              message: 'shared code imports no screen: move what it needs into src/domain, src/api or src/utils',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      'no-restricted-syntax': ['error', NO_EXPORT, ...ONE_WAY],
      'vue/no-restricted-syntax': ['error', ...ONE_WAY],
    },
  },
  {
    files: ['src/**/*.ts'],
    // where the global members are made and typed
    ignores: ['src/appLayer.ts', 'src/utils/mixin.ts', 'src/types/**'],
    rules: { 'no-restricted-syntax': ['error', ...ONE_WAY] },
  },
  // a screen package reaches another only by its routes; what two packages share lives in src/domain or src/api
  ...PACKAGES.flatMap((own) => {
    const lazy = {
      selector: `ImportExpression[source.value=/${otherPackage(own).replaceAll('/', '\\/')}/]`,
      message: otherPackageMessage(own),
    }
    return [
      {
        files: [`src/pages/${own}/**`],
        rules: {
          'no-restricted-imports': [
            'error',
            { patterns: [{ regex: otherPackage(own), message: otherPackageMessage(own) }] },
          ],
        },
      },
      // the lazy imports too (the rules of the blocks above, repeated: a later block's options replace them)
      {
        files: [`src/pages/${own}/**/*.vue`],
        rules: { 'no-restricted-syntax': ['error', NO_EXPORT, ...ONE_WAY, lazy] },
      },
      { files: [`src/pages/${own}/**/*.ts`], rules: { 'no-restricted-syntax': ['error', ...ONE_WAY, lazy] } },
    ]
  }),
  // layout is Prettier's (npm run format); this turns off the lint rules it would fight
  prettierOff,
]
