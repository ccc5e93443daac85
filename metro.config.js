// Expo's Metro settings, with one change for the web: the icon families come from
// src/shared/icons, holding only the glyphs the app uses with the font in the bundle
// (scripts/make-icon-subset.mjs makes them). Phones keep the full fonts of their build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// A transform cache of this checkout's own: Metro keys it by paths relative to the project,
// so two checkouts sharing the OS temp folder handed each other the settings they baked in.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
const iconsDir = path.join(__dirname, 'src', 'shared', 'icons');
const WEB_ICON_SETS = {
  '@expo/vector-icons/AntDesign': path.join(iconsDir, 'AntDesignWeb.ts'),
  '@expo/vector-icons/FontAwesome': path.join(iconsDir, 'FontAwesomeWeb.ts'),
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = platform === 'web' ? WEB_ICON_SETS[moduleName] : undefined;
  if (subset && !context.originModulePath.startsWith(iconsDir + path.sep))
    return { type: 'sourceFile', filePath: subset };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
