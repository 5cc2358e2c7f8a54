// Under Jest the modules become CommonJS, and an `import()` left as it is needs Node's VM modules:
// this flag has the CommonJS transform turn it into a require inside a promise, as Metro does on
// Android and iOS.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// Libraries imported by name from their index (the HTML renderer does so), with a file per function.
const subpathImports = [require('./scripts/babelSubpathImports'), { libraries: { ramda: 'ramda/src' } }];

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [subpathImports, dynamicImportAsRequire] : [subpathImports],
  };
};
