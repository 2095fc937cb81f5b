// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
/**
 * Supplies the Angular rule sets and the processor that extracts templates written inside
 * components as HTML, so that the HTML entry below can lint them too.
 */
const angular = require('angular-eslint');

// The barrel and the legacy module pull every kit component into the start-up bundle.
const ionicImports = {
  paths: [
    { name: '@ionic/angular', message: 'Import each Ionic component from its own entry point.' },
    {
      name: '@ionic/angular/lazy',
      message: 'Import each Ionic component from its own entry point.',
    },
  ],
};

// Entries add up for a file that matches several: TypeScript under src gets the general rules plus
// Angular's, other TypeScript only the general ones. The ignores entry must stay an object of its
// own, since ignores beside other keys would limit only that entry instead of excluding the
// folders everywhere.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
    ],
    rules: {
      'no-restricted-imports': ['error', ionicImports],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
