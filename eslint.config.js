// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// The layers, top to bottom: shell → areas → shared → core (with its platform adapters). An import only
// points down; the core names no area and no shell, and plugs areas in through tokens and abstract classes.
// Every folder of src/app but the fixed floors is an area, so a new folder gets its layer rule at once; the
// front doors and the folder circles are checked by dependency-cruiser (.dependency-cruiser.cjs, `npm run deps`).
const FLOORS = ['shell', 'shared', 'core'];
const AREAS = readdirSync(join(__dirname, 'src/app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !FLOORS.includes(entry.name))
  .map((entry) => entry.name);
// a relative import that climbs out of the importing folder into one of these top-level folders of src/app
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const ionicEntry = {
  name: '@ionic/angular',
  message: 'Import from @ionic/angular/<entry>, e.g. @ionic/angular/ion-button.',
  allowTypeImports: true,
};
// overlays are driven by core/navigation alone: NavigationService opens modals and popovers, AlertService alerts
const overlays = ['alert', 'modal', 'popover', 'loading', 'toast'].map((kind) => ({
  name: `@ionic/angular/${kind}-controller`,
  message: 'Open overlays through NavigationService (openModalScreen, openPopoverScreen) and alerts through AlertService.',
}));
// the framework's Angular navigation wrapper and its provider bring the router, forms and overlay code into the
// first download; core/navigation has the plain element and the set-up without them
const firstDownload = [
  {
    name: '@ionic/angular/ion-nav',
    message: 'Use IonNavStack (core/navigation/ion-nav-stack): the wrapper brings the router and forms with it.',
  },
  {
    name: '@ionic/angular/provide',
    message: 'Use provideIonicFramework (core/navigation/ionic-framework): this one brings the router and overlays.',
  },
  {
    name: '@sentry/angular',
    message: 'Use @sentry/browser (core/platform/sentry-client): the Angular layer brings the router with it.',
  },
];
const paths = [ionicEntry, ...firstDownload, ...overlays];
/** The import rule of one layer: Ionic's entry points, and the layers above it that it may not import. */
function layerImports(forbidden, message, allowed = paths) {
  return [
    'error',
    {
      paths: allowed,
      patterns: forbidden.map((regex) => ({ regex, message })),
    },
  ];
}
const coreRule = layerImports(
  [into([...AREAS, 'shell', 'shared']), into(['app-root', 'app\\.config'])],
  'The core names no area: declare an abstract class or a token in core and let the area provide it.',
);

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { project: ['./tsconfig.app.json', './tsconfig.spec.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'error',
      // import each Ionic component or service from its own entry point: the package's main entry holds every
      // component wrapper in one module, which would then land in the first download
      '@typescript-eslint/no-restricted-imports': ['error', { paths }],
      // selectors and class names follow the app's own screen names
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/no-host-metadata-property': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // the app runs without zone.js: a component re-renders only when told (src/app/README.md, "Change detection")
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    // the core (its tests included) imports no area, no shell, no shared piece of screen and not the app
    files: ['src/app/core/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': coreRule },
  },
  {
    // the navigation core is the one place that drives the framework's overlay controllers
    files: ['src/app/core/navigation/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [coreRule[0], { ...coreRule[1], paths: [ionicEntry, ...firstDownload] }],
    },
  },
  {
    // the root component runs the start-up through the core alone
    files: ['src/app/app-root.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerImports(
        [`^\\./(${[...AREAS, 'shell', 'shared'].join('|')})/`],
        'The root component names no area: the start-up goes through the core (AppStart, APP_SCREENS).',
      ),
    },
  },
  {
    // pieces of screen shared by the areas sit below them
    files: ['src/app/shared/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerImports(
        [into([...AREAS, 'shell']), into(['app\\.config'])],
        'Shared pieces of screen import only the core and other shared pieces.',
      ),
    },
  },
  {
    // an area reaches the shell's screens by name, never by import
    files: AREAS.map((area) => `src/app/${area}/**/*.ts`),
    rules: {
      '@typescript-eslint/no-restricted-imports': layerImports(
        [into(['shell']), into(['app\\.config'])],
        'Areas open the shell by screen name (NavigationService) and never import it.',
      ),
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'stub-backend/**/*.ts', 'playwright.config.ts', 'capacitor.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { project: ['./e2e/tsconfig.json', './stub-backend/tsconfig.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly' } },
  },
);
