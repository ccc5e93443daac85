// Expo's Metro settings, with one change for the web: the icon families come from
// src/shared/icons, holding only the glyphs the app uses with the font in the bundle
// (scripts/make-icon-subset.mjs makes them). Phones keep the full fonts of their build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
