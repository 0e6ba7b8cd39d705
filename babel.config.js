// Jest runs without native ES modules, so there a dynamic `import()` (how screens are split into chunks)
// becomes a deferred `require`. Builds for phones and the web keep `import()`.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => `${isTest}/${platform}`);
  // Phones bundle without tree shaking, so an import from Paper's index would bring every component of
  // the library; Paper's own plugin points each import at the one module that defines it. (The web build
  // shakes the unused components out by itself.)
  const phone = !isTest && (platform === 'android' || platform === 'ios');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportToRequire] : phone ? ['react-native-paper/babel'] : [],
  };
};
