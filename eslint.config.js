/* global __dirname */
const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Tests and the fixtures only they import; the rules for app code skip these.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixtures.ts'];
const DATE_FNS_ROOT = {
  name: 'date-fns',
  message: "Import the one function, e.g. 'date-fns/format'.",
};

// The layers of src/, lowest first: a file imports its own layer and the ones below, never one
// above. The modules at src/ root that the lower layers use (theme, navigation, the view-model
// store, the service locator) belong to base; lazyScreen draws a spinner, so it is a view.
const BASE_AT_ROOT = [
  'appLocator.ts',
  'appTheme.ts',
  'locator.ts',
  'navigation.ts',
  'routeNames.ts',
  'usePalette.ts',
  'viewModelNames.ts',
  'viewModelProviders.tsx',
];
const VIEW_AT_ROOT = ['lazyScreen.tsx'];
const SRC_ROOT_FILES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter(
    (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|fixtures)\.tsx?$/.test(entry.name),
  )
  .map((entry) => entry.name);
const LAYERS = [
  { name: 'utils', paths: ['src/utils'] },
  { name: 'common/model', paths: ['src/common/model'] },
  { name: 'data', paths: ['src/data'] },
  { name: 'base', paths: ['src/base', ...BASE_AT_ROOT.map((file) => `src/${file}`)] },
  // Shared view-model code: it builds on BaseViewModel and the shared views use it.
  { name: 'common/viewmodel', paths: ['src/common/viewmodel'] },
  { name: 'common/view', paths: ['src/common/view', ...VIEW_AT_ROOT.map((file) => `src/${file}`)] },
  { name: 'features', paths: ['src/features'] },
  {
    name: 'the app frame',
    paths: [
      'src/testing',
      ...SRC_ROOT_FILES.filter((file) => !BASE_AT_ROOT.includes(file) && !VIEW_AT_ROOT.includes(file)).map(
        (file) => `src/${file}`,
      ),
    ],
  },
];
// A feature imports another one only where named below; what two features share lives in common/.
// The modules directly in src/features/dashboard gather the features' pages for the routes.
const FEATURES = [
  'src/features/auth',
  'src/features/intro',
  'src/features/dashboard/ui/discover',
  'src/features/dashboard/ui/home',
  'src/features/dashboard/ui/inbox',
  'src/features/dashboard/ui/music',
  'src/features/dashboard/ui/profile',
];
const FEATURE_GLUE = ['src/features/PlaceholderScreen.tsx', 'src/features/dashboard'].flatMap((entry) =>
  entry.endsWith('.tsx')
    ? [entry]
    : fs
        .readdirSync(path.join(__dirname, entry), { withFileTypes: true })
        .filter((file) => file.isFile() && !/\.(test|fixtures)\.tsx?$/.test(file.name))
        .map((file) => `${entry}/${file.name}`),
);

const inside = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** The layer zones, letting the files they are given for import the modules in `allow`. */
function layerRule(allow = []) {
  const zone = (target, from, message) => ({
    target,
    from,
    except: allow.filter((file) => inside(file, from)).map((file) => `./${path.relative(from, file)}`),
    message,
  });
  const zones = LAYERS.flatMap((layer, index) =>
    LAYERS.slice(index + 1).flatMap((upper) =>
      upper.paths.map((from) =>
        zone(layer.paths, from, `${layer.name} sits below ${upper.name}: move the shared piece down.`),
      ),
    ),
  );
  for (const feature of FEATURES) {
    for (const other of [...FEATURES, ...FEATURE_GLUE].filter((entry) => entry !== feature)) {
      zones.push(
        zone(
          feature,
          other,
          'A feature does not reach into another one: move the shared piece into common/.',
        ),
      );
    }
  }
  return ['error', { basePath: __dirname, zones: zones.filter((entry) => !allow.includes(entry.from)) }];
}

// Files bound to a piece above them by design, with what they may import.
const NAMED_EXCEPTIONS = [
  {
    // DisplayUtils, a static utility, draws the notices, the busy overlay and the page dots;
    // those leaf views import only utils (held below).
    files: ['src/utils/DisplayUtils.tsx'],
    allow: [
      'src/common/view/LoadingOverlay.tsx',
      'src/common/view/loading/BusySpinner.tsx',
      'src/common/view/notice/noticeCenter.ts',
      'src/common/view/pageindicator/CustomPageViewIndicator.tsx',
    ],
  },
  {
    // Utilities that take or build the wire records (chat messages, presence, the static lists).
    files: ['src/utils/CommonUtils.ts', 'src/utils/DataUtils.ts', 'src/utils/DateTimeUtils.ts'],
    allow: ['src/common/model'],
  },
  {
    // The community profile body is drawn over its view model.
    files: ['src/common/view/communityprofile/*.tsx'],
    allow: ['src/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel.ts'],
  },
  {
    // The chat partner's presence dot reads the app-wide inbox view model.
    files: ['src/common/view/ProfilePictureWithPresence.tsx'],
    allow: ['src/features/dashboard/ui/inbox/InboxViewModel.ts'],
  },
  {
    // On the web, Home's search results load with the chunk of a category's members, which draws
    // the same member list.
    files: ['src/features/dashboard/ui/home/deferredSearchResults.web.ts'],
    allow: ['src/features/dashboard/categoryDetailsPages.ts'],
  },
  {
    // Log-out also signs out of the Google account that sign-in holds.
    files: ['src/features/dashboard/ui/profile/settings/SettingsViewModel.ts'],
    allow: ['src/features/auth/signin/google'],
  },
];
// The leaf views that DisplayUtils draws stay on utils alone.
const DISPLAY_LEAVES = [
  'src/common/view/LoadingOverlay.tsx',
  'src/common/view/loading',
  'src/common/view/notice/noticeCenter.ts',
  'src/common/view/pageindicator',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-size/*',
      'dist-demo/*',
      'dist-bench/*',
      'dist-native/*',
      'web-build/*',
      'coverage/*',
      '.expo/*',
      'test-artifacts/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // A const and a type of the same name (our enumerations) are one concept; tsc catches real clashes.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      // The package root pulls every date-fns function into the web bundle.
      'no-restricted-imports': ['error', { paths: [DATE_FNS_ROOT] }],
    },
  },
  {
    // The app logs through src/utils/logger.ts, which keeps tokens and request data out.
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'no-console': 'error',
      // App code never loads test helpers or fixtures.
      'no-restricted-imports': [
        'error',
        {
          paths: [DATE_FNS_ROOT],
          patterns: [
            { group: ['@test/*', '**/test/support/*'], message: 'Test helpers are for tests only.' },
            { group: ['**/*.fixtures'], message: 'Fixtures are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // One theme channel: app code reads the theme through usePalette(), and code outside React
    // takes the brightness from its caller rather than the root's last one.
    files: ['src/**'],
    ignores: [...TEST_FILES, 'src/usePalette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='useAppTheme']",
          message: 'Read the theme with usePalette().',
        },
        {
          selector: "NewExpression[callee.name='ColorUtils'][arguments.length=0]",
          message: 'Take the colours from usePalette(), or pass the brightness.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(getThemeIconPath|getOnBoardingDataList)$/][arguments.length=0]',
          message: 'Pass the brightness of usePalette().',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: { 'import/no-restricted-paths': layerRule() },
  },
  ...NAMED_EXCEPTIONS.map(({ files, allow }) => ({
    files,
    ignores: TEST_FILES,
    rules: { 'import/no-restricted-paths': layerRule(allow) },
  })),
  {
    files: DISPLAY_LEAVES.map((entry) =>
      entry.endsWith('.ts') || entry.endsWith('.tsx') ? entry : `${entry}/**`,
    ),
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: LAYERS.slice(1).flatMap((upper) =>
            upper.paths.map((from) => ({
              target: DISPLAY_LEAVES,
              from,
              except: DISPLAY_LEAVES.filter((leaf) => inside(leaf, from)).map(
                (leaf) => `./${path.relative(from, leaf)}`,
              ),
              message: 'DisplayUtils draws this view from utils: it imports only utils.',
            })),
          ),
        },
      ],
    },
  },
  {
    // A promise nobody waits for hides its failure: it is awaited, or started with fireAndForget.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  {
    // jest.mock factories load their modules with require.
    files: ['test/**', ...TEST_FILES, '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
