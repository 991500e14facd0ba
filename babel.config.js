/* global __dirname */
const directImports = require('./scripts/babel/directImports');

const { isProductionBuild } = directImports;

// Jest runs the app as CommonJS, where `import()` has no loader: there a dynamic import becomes a require
// deferred to a promise, which keeps a screen or text table that loads on demand working in tests.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  // Development builds keep the imports as written, so a changed index never meets a transform cached from before.
  // The same test turns on the cache key that production transforms need (metro.config.js).
  const production = api.cache.using(() => isProductionBuild());
  const platform = api.caller((caller) => caller?.platform);
  const plugins = [];
  if (test) plugins.push(dynamicImportAsRequire);
  if (production) plugins.push([directImports, { root: __dirname, alias: { '@/': 'src/' }, platform }]);
  return { presets: ['babel-preset-expo'], plugins };
};
