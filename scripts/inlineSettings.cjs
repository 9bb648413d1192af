// Babel plugin of the phone build: `__ZELVAR_X__` reads the environment variable ZELVAR_X, as the browser build's
// `define` does, and `__APP_VERSION__` the package's version. Metro's bundles carry the values as written when the
// bundle was made; Jest's runs read them as the test starts (`readAtRunTime`), so a test can point the app at the
// sandbox it started. Either way a sandbox bundle takes the sandbox's defaults (buildSettings.cjs).
const { version } = require('../package.json');
const { settingValue } = require('./buildSettings.cjs');

const SETTING = /^__(ZELVAR_[A-Z0-9_]+)__$/;

/** The ZELVAR_ variables a bundle is made with: the part of the environment that decides its content. */
function settingValues(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('ZELVAR_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

function inlineSettings({ types: t }, { readAtRunTime = false } = {}) {
  const valueOf = (name) =>
    readAtRunTime
      ? t.callExpression(
          t.memberExpression(
            t.callExpression(t.identifier('require'), [t.stringLiteral(require.resolve('./buildSettings.cjs'))]),
            t.identifier('settingValue'),
          ),
          [t.stringLiteral(name), t.memberExpression(t.identifier('process'), t.identifier('env'))],
        )
      : t.stringLiteral(settingValue(name));
  return {
    name: 'zelvar-inline-settings',
    visitor: {
      Identifier(path) {
        const { name } = path.node;
        if (!path.isReferencedIdentifier() || path.scope.hasBinding(name)) return;
        if (name === '__APP_VERSION__') path.replaceWith(t.stringLiteral(version));
        const setting = SETTING.exec(name);
        if (setting) path.replaceWith(valueOf(setting[1]));
      },
    },
  };
}

module.exports = { inlineSettings, settingValues };
