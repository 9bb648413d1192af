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

module.exports = (api) => {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[inlineSettings, { readAtRunTime: underJest }], ...(underJest ? [lazyRequire] : [])],
  };
};
