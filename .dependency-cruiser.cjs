// @ts-check
// The house's import rules, checked by `npm test` (`npm run deps`): the layers point down (shell → areas →
// shared → core), areas meet only through each other's front door (`<area>/index.ts`), the test kit stays in
// the tests, and no two top-level folders of src/app import each other, directly or round a longer circle.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Every folder of src/app that is not one of the fixed floors is an area: a new folder gets the rules at once.
const FLOORS = ['shell', 'shared', 'core'];
const AREAS = readdirSync(join(__dirname, 'src/app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !FLOORS.includes(entry.name))
  .map((entry) => entry.name);
const area = `(${AREAS.join('|')})`;
// the root files of src/app: the start (app-root) and the combined registrations (app.config)
const root = '^src/app/(app-root|app\\.config)\\.ts$';
// the test code: unit tests, the test kit folders, the test set-up
const tests = ['\\.spec\\.ts$', '/testing/', '^src/test-setup\\.ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-names-no-area',
      comment:
        'The core names no area, no shell, no shared piece and not the root: declare an abstract class or a token in core and let the area provide it.',
      severity: 'error',
      from: { path: '^src/app/core/' },
      to: { path: '^src/app/', pathNot: '^src/app/core/' },
    },
    {
      name: 'shared-below-areas',
      comment: 'Shared pieces of screen import only the core and other shared pieces.',
      severity: 'error',
      from: { path: '^src/app/shared/' },
      to: { path: '^src/app/', pathNot: '^src/app/(shared|core)/' },
    },
    {
      name: 'areas-below-shell',
      comment: 'An area opens the shell by screen name (NavigationService) and never imports it, the root or app.config.',
      severity: 'error',
      from: { path: `^src/app/${area}/` },
      to: { path: ['^src/app/shell/', root] },
    },
    {
      name: 'area-front-door',
      comment:
        'An area is reached from outside only through its front door, <area>/index.ts; app.config.ts alone imports the registration files. What three or more areas need belongs in shared/ or core/models.',
      severity: 'error',
      from: { path: '^src/app/([^/]+)', pathNot: ['^src/app/app\\.config\\.ts$', ...tests] },
      to: { path: `^src/app/${area}/`, pathNot: ['^src/app/$1/', `^src/app/${area}/index\\.ts$`] },
    },
    {
      name: 'area-front-door-in-tests',
      comment:
        "A test reaches another area through its front door, its testing/ kit, or its registration file (to combine the areas' rows); never through its inner files.",
      severity: 'error',
      from: { path: '^src/app/([^/.]+)[/.].*(\\.spec\\.ts$|/testing/)' },
      to: {
        path: `^src/app/${area}/`,
        pathNot: [
          '^src/app/$1/',
          `^src/app/${area}/index\\.ts$`,
          `^src/app/${area}/testing/`,
          `^src/app/${area}/[^/]+\\.screens\\.ts$`,
        ],
      },
    },
    {
      name: 'registration-files-from-app-config',
      comment: 'The registration files (<area>.screens.ts) are combined by app.config.ts; nothing else names them.',
      severity: 'error',
      from: { path: '^src/app/([^/]+)', pathNot: ['^src/app/app\\.config\\.ts$', ...tests] },
      to: { path: `^src/app/${area}/[^/]+\\.screens\\.ts$`, pathNot: '^src/app/$1/' },
    },
    {
      name: 'test-kit-in-tests-only',
      comment: 'The fakes and fixtures of a testing/ folder serve the tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '/testing/' },
    },
    {
      name: 'nothing-imports-the-root',
      comment:
        'Only main.ts and app.config.ts import the root component (and its own tests); what a screen needs of it comes from the core.',
      severity: 'error',
      from: { pathNot: ['^src/main\\.ts$', '^src/app/app\\.config\\.ts$', '^src/app/app-root[^/]*\\.spec\\.ts$'] },
      to: { path: '^src/app/app-root\\.ts$' },
    },
    {
      name: 'no-stub-code-in-the-app',
      comment: "The app and its unit tests read the stub's sample answers as plain data files, never its route code.",
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^stub-backend/', pathNot: '\\.json$' },
    },
    {
      name: 'no-folder-circles',
      comment: 'No two top-level folders of src/app import each other, directly or round a longer circle.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/app/[^/]+/?$' },
      to: { circular: true, path: '^src/app/[^/]+/?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: ['^src/', '^stub-backend/'],
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
