// Under jest, import() cannot run: there it becomes a require deferred to a later microtask.
const deferredRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});

module.exports = (api) => {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? [deferredRequire] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
