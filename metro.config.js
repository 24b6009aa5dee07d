// Metro's defaults from Expo, with one change for the browser build.
const { sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;
const gestureLibrary = `${sep}react-native-gesture-handler${sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The gesture library looks for the animation library to run gesture callbacks on the UI thread,
  // which a browser does not have; left to find it, it would pull the whole animation library into
  // the first file of the page. Screens that animate still import it themselves.
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureLibrary)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
