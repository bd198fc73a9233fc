// The blank app has no node_modules of its own: it resolves and watches the project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const PROJECT_DIR = path.resolve(__dirname, '..', '..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(PROJECT_DIR, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(PROJECT_DIR, 'node_modules')];

module.exports = config;
