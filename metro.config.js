// Metro's defaults from Expo, with inline requires, and one change for the browser build.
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

// Inline requires: a module runs when one of its bindings is first used instead of when the file
// importing it runs, so the start evaluates only what the first screen uses. A module whose loading
// itself does something the start needs is imported for that alone (an import without bindings
// stays in place). Still required where they are imported: Metro's own list (React and React
// Native); Expo, whose loading sets up its runtime for the modules after it; and Immer, of which the
// toolkit would otherwise get both the ECMAScript and the CommonJS copy (some of its inlined uses are
// resolved as plain requires).
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
  'immer',
];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, nonInlinedRequires: NOT_INLINED },
  };
};

module.exports = config;
