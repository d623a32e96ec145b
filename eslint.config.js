// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'nv', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'nv', style: 'kebab-case' }],
      // Service and filter names are the system's own (alertService, fileSettings, nvFilter...).
      '@angular-eslint/pipe-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // core/ serves the screens and imports none of them (the route table lives beside app.config.ts).
    files: ['src/app/core/*/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./\\.\\./', message: 'core/ imports nothing outside core/.' }] },
      ],
    },
  },
  // The shell and the dashboard serve the feature screens and import none of them: they
  // read core/ and shared/ (the dashboard also the shell's feature table); the features
  // are wired in beside the routes (shell.routes.ts). Their tests may use that wiring.
  {
    files: ['src/app/layout/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./(?!core/|shared/)', message: 'layout/ imports only core/ and shared/.' }] },
      ],
    },
  },
  {
    files: ['src/app/layout/*/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./\\.\\./(?!core/|shared/)', message: 'layout/ imports only core/ and shared/.' }] },
      ],
    },
  },
  {
    files: ['src/app/dashboard/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./(?!core/|shared/|layout/)', message: 'dashboard/ imports only core/, shared/ and layout/.' },
          ],
        },
      ],
    },
  },
  {
    // A port's own tests may borrow another port's fake.
    files: ['src/app/core/platform/*/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\./util/)',
              message: 'A platform port imports only its own folder and the small helpers of core/util/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
