// Import boundaries between the app's layers, judged on the resolved path of each relative import.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');

function layerOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..')) return null;
  const [top, area] = rel.split(path.sep);
  return { top, area: top === 'screens' ? area : undefined };
}

function check(context, node, specifier) {
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
  const from = layerOf(context.filename);
  if (!from) return;
  const target = path.resolve(path.dirname(context.filename), specifier);
  const to = layerOf(target);
  if (!to) return;
  if (from.top === 'app' && to.top === 'screens') {
    context.report({ node, message: 'src/app must not import screens ({{specifier}}).', data: { specifier } });
  } else if (
    from.top === 'screens' &&
    to.top === 'screens' &&
    to.area &&
    from.area !== to.area &&
    path.relative(path.join(src, 'screens', to.area), target).replace(/\.ts$/, '') !== 'index' &&
    path.relative(path.join(src, 'screens', to.area), target) !== ''
  ) {
    context.report({ node, message: 'Areas must not import each other ({{specifier}}).', data: { specifier } });
  } else if (from.top === 'screens' && to.top === 'platform' && /\.web(\.tsx?)?$/.test(target)) {
    context.report({
      node,
      message: 'Screens use the platform contract, not its browser file ({{specifier}}).',
      data: { specifier },
    });
  }
}

export default {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          ImportDeclaration: (node) => check(context, node.source, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(context, node.source, node.source.value),
          ExportAllDeclaration: (node) => check(context, node.source, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(context, node.source, node.source.value),
        };
      },
    },
  },
};
