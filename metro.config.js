// Metro set-up for the phone and web builds.
const http = require('node:http');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads wa-sqlite's wasm as an asset.
config.resolver.assetExts.push('wasm');

// On the web, each import from rxjs takes its names' own files (metro.transformer.js).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

const SRC_DIR = path.join(__dirname, 'src') + path.sep;
// The app's imports of these packages take, on the web, a module of the app that holds only
// the part the app uses.
const ICONS_DIR = path.join(__dirname, 'src', 'common', 'view', 'icons');
const WEB_SUBSETS = {
  rxjs: path.join(__dirname, 'src', 'utils', 'rxjsSubset.ts'),
  'date-fns/format': path.join(__dirname, 'src', 'utils', 'dateFormatSubset.ts'),
  '@expo/vector-icons/MaterialIcons': path.join(ICONS_DIR, 'MaterialIconsSubset.tsx'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(ICONS_DIR, 'MaterialCommunityIconsSubset.tsx'),
  // The package's own file of the Image component (the app uses no other export of it).
  'expo-image': path.join(path.dirname(require.resolve('expo-image/package.json')), 'src', 'Image.tsx'),
  // The package's own file of the database functions, without the React provider and hooks.
  'expo-sqlite': path.join(
    path.dirname(require.resolve('expo-sqlite/package.json')),
    'build',
    'SQLiteDatabase.js',
  ),
};
const SUBSET_FILES = new Set(Object.values(WEB_SUBSETS));
const isAppFile = (file) => file.startsWith(SRC_DIR) && !SUBSET_FILES.has(file);

// Parts of libraries that the web build leaves out, and what it gives in their place:
// expo-image's blurhash and thumbhash decoders (the app's pictures are addresses, never hashes),
// axios's fetch adapter (in a browser axios sends through XMLHttpRequest), the colour package
// (React Navigation's calls are in src/utils/colorSubset.ts), the icon sets'
// `Icon.Button` (the app never uses it), and the whole of
// react-native-web that the stack navigator's InteractionManager module imports for one export.
const WEB_STUBS = [
  {
    from: path.join('expo-image', 'src', 'web', 'hooks.ts'),
    names: ['../utils/blurhash/useBlurhash', '../utils/thumbhash/thumbhash'],
    file: path.join(__dirname, 'src', 'common', 'view', 'noImageHashes.ts'),
  },
  {
    from: path.join('axios', 'lib', 'adapters', 'adapters.js'),
    names: ['./fetch.js'],
    file: path.join(__dirname, 'src', 'data', 'api', 'noFetchAdapter.ts'),
  },
  ...[
    path.join('@expo', 'vector-icons', 'build', 'createIconSet.js'),
    path.join(
      '@expo',
      'vector-icons',
      'build',
      'vendor',
      'react-native-vector-icons',
      'lib',
      'create-icon-set.js',
    ),
  ].map((from) => ({
    from,
    names: ['./icon-button', './vendor/react-native-vector-icons/lib/icon-button'],
    file: path.join(__dirname, 'src', 'common', 'view', 'icons', 'noIconButton.ts'),
  })),
  // React Navigation's few colour calls, without the colour package and its conversion tables.
  ...[
    ['elements', 'Badge.js'],
    ['elements', 'Button.js'],
    ['elements', 'Header', 'Header.js'],
    ['elements', 'Header', 'HeaderSearchBar.js'],
    ['stack', 'views', 'Stack', 'Card.js'],
    ['stack', 'utils', 'getShadowStyle.js'],
  ].map(([pkg, ...file]) => ({
    from: path.join('@react-navigation', pkg, 'lib', 'module', ...file),
    names: ['color'],
    file: path.join(__dirname, 'src', 'utils', 'colorSubset.ts'),
  })),
  {
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    names: ['react-native', 'react-native-web', 'react-native-web/dist/index'],
    file: path.join(__dirname, 'src', 'stackInteractionManager.ts'),
  },
];
const webStubOf = (moduleName, origin) =>
  WEB_STUBS.find((stub) => stub.names.includes(moduleName) && origin.endsWith(stub.from));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite loads its dev-tools client (expo/devtools) only in development builds, but Metro
  // bundles every static require, so a production web build resolves it to an empty module.
  const fromSqlite = context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`);
  if (platform === 'web' && !context.dev && moduleName === 'expo/devtools' && fromSqlite) {
    return { type: 'empty' };
  }
  // Its stand-in module for a server runtime (no window) never runs in a browser.
  if (platform === 'web' && moduleName === '../web/SQLiteModule.node' && fromSqlite) {
    return { type: 'empty' };
  }
  const stub = platform === 'web' ? webStubOf(moduleName, context.originModulePath) : undefined;
  if (stub !== undefined) return { type: 'sourceFile', filePath: stub.file };
  // The package root of rxjs brings every operator along; the app's imports take only the
  // names it uses, from their own files. date-fns's format brings every token and locale
  // table; the icon sets' glyph tables name thousands of glyphs.
  const subset = Object.hasOwn(WEB_SUBSETS, moduleName) ? WEB_SUBSETS[moduleName] : undefined;
  if (platform === 'web' && subset !== undefined && isAppFile(context.originModulePath)) {
    return { type: 'sourceFile', filePath: subset };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web page must be cross-origin isolated for expo-sqlite's worker (SharedArrayBuffer).
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

function addIsolationHeaders(res) {
  for (const [name, value] of Object.entries(ISOLATION_HEADERS)) {
    if (!res.headersSent && !res.hasHeader(name)) res.setHeader(name, value);
  }
}

config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  addIsolationHeaders(res);
  return middleware(req, res, next);
};

// The dev server answers the page itself ("/") before Metro's middleware runs, so the same
// headers also go on at the dev server's HTTP server, ahead of every handler.
const createServer = http.createServer;
http.createServer = function createIsolatedServer(...args) {
  const server = createServer.apply(this, args);
  server.prependListener('request', (_req, res) => addIsolationHeaders(res));
  return server;
};

module.exports = config;
