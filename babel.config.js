// Under Jest the modules become CommonJS, and an `import()` left as it is needs Node's VM modules:
// this flag has the CommonJS transform turn it into a require inside a promise, as Metro does on
// Android and iOS.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] };
};
