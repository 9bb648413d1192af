// Babel is only for the phone build (Metro) and its tests (Jest); the browser build uses Vite's own transform.
const { inlineSettings } = require('./scripts/inlineSettings.cjs');

// Jest runs CommonJS without a loader for `import()`: a lazy import becomes a require on a later tick, as Metro's
// own asynchronous require loads a module of the bundle.
function lazyRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    name: 'zelvar-lazy-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

// `export * as name from '…'` (the HTML parser's index) is left to a plugin React Native's preset does not carry:
// it becomes a namespace import and a named export.
function exportNamespaceFrom({ types: t }) {
  return {
    name: 'zelvar-export-namespace-from',
    visitor: {
      ExportNamedDeclaration(path) {
        const { node } = path;
        const namespace = node.source && node.specifiers.find((s) => t.isExportNamespaceSpecifier(s));
        if (!namespace) return;
        const local = path.scope.generateUidIdentifier(namespace.exported.name);
        const others = node.specifiers.filter((s) => s !== namespace);
        path.replaceWithMultiple([
          t.importDeclaration([t.importNamespaceSpecifier(local)], node.source),
          t.exportNamedDeclaration(null, [t.exportSpecifier(local, namespace.exported)]),
          ...(others.length > 0 ? [t.exportNamedDeclaration(null, others, node.source)] : []),
        ]);
      },
    },
  };
}

module.exports = (api) => {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[inlineSettings, { readAtRunTime: underJest }], exportNamespaceFrom, ...(underJest ? [lazyRequire] : [])],
  };
};
