// Jest runs modules as CommonJS and cannot follow import(): there it becomes a deferred require.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const require = t.callExpression(t.identifier("require"), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        // `import("./a")` becomes `Promise.resolve().then(() => require("./a"))`: the module still
        // loads after the current code, and an error while loading it rejects the promise instead
        // of throwing at the call.
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [t.arrowFunctionExpression([], require)]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env("test");
  // Keys Babel's cached config by this flag, so the test-only plugin stays out of other builds.
  api.cache.using(() => testing);
  return {
    presets: ["babel-preset-expo"],
    plugins: ["@lingui/babel-plugin-lingui-macro", ...(testing ? [dynamicImportToRequire] : [])],
  };
};
