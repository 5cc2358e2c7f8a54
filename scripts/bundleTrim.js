// Modules Metro would bundle although the build that carries them never runs their code. Metro
// keeps every module a file imports, even when the only use sits in a branch the build drops.

// Reached only from development checks (calls under `__DEV__`, which a release build drops).
const developmentOnly = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

// The animation library's browser code: its other files call it only under its own "is this the
// web" flags, which are false on Android and iOS.
const animationWebCode = /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/](?:.+[\\/])?web[\\/]/;

/** Whether the module resolved for `moduleName` is left out of this build (bundled as empty). */
function isLeftOut({ moduleName, filePath, platform, dev }) {
  if (!dev && developmentOnly.has(moduleName)) return true;
  return platform !== 'web' && typeof filePath === 'string' && animationWebCode.test(filePath);
}

module.exports = { isLeftOut };
