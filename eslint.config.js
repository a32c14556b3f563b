// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

// The barrel makes every Ionic component reachable from the first bundle.
const ionicBarrel = {
  name: '@ionic/angular',
  message:
    "Import from the entry of the piece itself ('@ionic/angular/ion-button', '@ionic/angular/modal-controller'; helpers from '@ionic/core/components').",
  allowTypeImports: true,
};

// The chart library goes into a lazy chunk: only the chart setup module imports it.
const echartsImports = {
  group: ['echarts', 'echarts/*'],
  message: 'Draw charts with ChartComponent (src/shared/chart); elsewhere import only types of echarts.',
  allowTypeImports: true,
};

// One door to the date library: its ES-module build with the locale set (the CommonJS build breaks chunk merging).
// Its ES-module plugins ('dayjs/esm/plugin/...') may be imported where they are used.
const dateLibrary = {
  regex: '^dayjs(/locale/.*|/plugin/.*|/esm|/esm/index|/esm/locale/.*)?$',
  message: 'Import the date library from src/core/day.ts.',
  allowTypeImports: true,
};

module.exports = tseslint.config(
  {
    ignores: [
      'android/**',
      'ios/**',
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'out-tsc/**',
      'test-results/**',
      'reports/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { 'import-x': importX },
    settings: {
      // The cycle check reads the imported TypeScript files too.
      'import-x/extensions': ['.ts', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.mjs', '.js'] })],
    },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicBarrel], patterns: [echartsImports, dateLibrary] },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // One convention: elements and attributes in kebab-case; pages (below) carry the "page-" prefix.
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: [] }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'kebab-case', prefix: [] }],
      // The avatar's attributes keep the dashed names the templates use.
      '@angular-eslint/no-input-rename': ['error', { allowedNames: ['show-name', 'show-len'] }],
      // Layers: core knows neither the app nor the pages; shared widgets and panels know no page.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/pages'],
              message: 'core imports nothing of app or pages.',
            },
            { target: './src/shared', from: './src/pages', message: 'shared imports nothing of the pages.' },
          ],
        },
      ],
      // Type-only imports create no runtime edge and are not counted; dynamic imports are.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/shared/chart/echarts-setup.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicBarrel], patterns: [dateLibrary] },
      ],
    },
  },
  {
    files: ['src/pages/**/*.page.ts', 'src/shared/**/*.page.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', style: 'kebab-case', prefix: 'page' },
      ],
    },
  },
  {
    files: ['src/core/day.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicBarrel], patterns: [echartsImports] },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts', 'src/test-setup.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
