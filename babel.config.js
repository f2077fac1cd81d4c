/**
 * Jest runs modules as CommonJS without the VM's module support: there, a dynamic `import()`
 * (which splits the browser bundle) becomes a plain `require` behind a resolved promise.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  // Each rxjs import brings in only the library's modules it names (scripts/babel/rxjsModuleImports.js).
  const plugins = [['inline-import', { extensions: ['.sql'] }], require('./scripts/babel/rxjsModuleImports')];
  if (process.env.NODE_ENV === 'test') plugins.push(dynamicImportAsRequire);
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
