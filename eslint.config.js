import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Dependencies point down: app → templates → controllers → services → database; i18n knows no
// app. Each folder of src/ lists what it must not import; tests may reach across to check how
// the layers meet, and nothing but tests uses src/test-support/.
const below = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`
const LAYERS = {
  database: [
    {
      regex: below(['app', 'templates', 'controllers', 'services', 'i18n']),
      message: 'database imports nothing of ours.',
    },
  ],
  i18n: [
    {
      regex: below(['app', 'templates', 'controllers', 'services']),
      message: 'i18n knows no app: it imports only database.',
    },
  ],
  services: [
    { regex: below(['app', 'templates', 'controllers']), message: 'services import only database.' },
    { regex: below(['i18n']), allowTypeImports: true, message: 'services use only the types of i18n.' },
  ],
  controllers: [{ regex: below(['templates']), message: 'controllers never import templates.' }],
  templates: [],
  app: [],
}
const TEST_ONLY = { regex: below(['test-support']), message: 'src/test-support/ is for tests only.' }
const COMPONENT = { regex: '\\.vue$', message: 'only app and templates import Vue components.' }
const mayImportComponents = (folder) => folder === 'app' || folder === 'templates'
const layerRules = Object.entries(LAYERS).map(([folder, patterns]) => ({
  files: [`src/${folder}/**/*.{ts,vue}`],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [...patterns, TEST_ONLY, ...(mayImportComponents(folder) ? [] : [COMPONENT])] },
    ],
  },
}))

export default tseslint.config(
  { ignores: ['dist/', 'dev-dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'docs/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // The type checker already reports undefined names, and no-undef knows no TypeScript types
    // (it flagged the toolkit's global element types).
    files: ['**/*.{ts,mts,cts,vue}'],
    rules: { 'no-undef': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Texts from storage, routes and the search field are never rendered as markup.
      'vue/no-v-html': 'error',
      // `slot` here is the web-component attribute of Ionic's elements, not Vue's old slot syntax.
      'vue/no-deprecated-slot-attribute': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,vue}'],
    ignores: ['src/app/**', 'src/templates/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [COMPONENT] }] },
  },
  ...layerRules,
)
