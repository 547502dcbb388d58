module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the modules as CommonJS without its ES-module loader: there a dynamic import
    // (a screen in its own web chunk) becomes a deferred require.
    plugins: underJest ? [deferDynamicImports] : [],
  };
};

function deferDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        path.replaceWith(t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [later]));
      },
    },
  };
}
