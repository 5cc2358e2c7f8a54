// Native-only modules resolve to browser shims for the web preview only.
const crypto = require('crypto');
const path = require('path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { isLeftOut } = require('./scripts/bundleTrim');
const shims = require('./web/shims/index.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.prototype.hasOwnProperty.call(shims, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'web/shims', shims[moduleName]) };
  }
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const { dev } = context;
  return isLeftOut({ moduleName, filePath: resolution.filePath, platform, dev })
    ? { type: 'empty' }
    : resolution;
};

// Android and iOS evaluate each module where it is first used; the browser instead loads the code
// off the first screen's path in chunks of its own (`import()`), and keeps the modules' order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

// The web bundle gets the app config (build settings included) written into its code at
// transform time, and Metro keys its transform cache on the sources alone: without the config
// in the key, a second build with other settings would reuse the first build's code.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', exp, process.env.APP_MANIFEST ?? '']))
  .digest('hex');

module.exports = config;
