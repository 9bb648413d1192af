// Build step: `import { View, Switch } from 'react-native'` becomes one import per widget module of react-native-web.
// Through the package's index, every widget that any lazy screen uses is placed in the first chunk (the index sits
// there and holds them all); imported from their own modules, they load with the screens that draw them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** Export name → the module path that holds it as its default export, read from the package's index. */
export function widgetModules(indexSource: string): Map<string, string> {
  const locals = new Map<string, string>();
  for (const m of indexSource.matchAll(/^import (\w+) from "\.\/([^"]+)";$/gm)) locals.set(m[1], m[2]);
  const out = new Map<string, string>();
  const list = /^export \{([^}]*)\};$/m.exec(indexSource)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = locals.get(local);
    if (name && file) out.set(name, file);
  }
  return out;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/**
 * Rewrites the named imports from 'react-native' in one module's source. Type-only names and names the index does
 * not give as a module's default stay in an import from 'react-native'. Returns null when nothing changes.
 */
export function rewriteImports(code: string, modules: Map<string, string>, packageDir: string): string | null {
  let changed = false;
  // `import type { … }` does not match: the compiler erases it as it stands
  const out = code.replace(IMPORT, (whole, list: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const [name, local = name] = spec.split(/\s+as\s+/).map((s) => s.trim());
      const file = spec.startsWith('type ') ? undefined : modules.get(name);
      if (file) direct.push(`import ${local} from '${packageDir}/${file}';`);
      else kept.push(spec);
    }
    if (!direct.length) return whole;
    changed = true;
    return [...(kept.length ? [`import { ${kept.join(', ')} } from 'react-native';`] : []), ...direct].join(' ');
  });
  return changed ? out : null;
}

export function reactNativeImports(): Plugin {
  const require = createRequire(import.meta.url);
  const index = require.resolve('react-native-web');
  // the index is dist/index.js; its modules are named from there, through the package's "./dist/*.js" export
  const packageDir = 'react-native-web/dist';
  const modules = widgetModules(readFileSync(index, 'utf8'));
  return {
    name: 'zelvar-react-native-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || !code.includes('react-native')) return null;
      const out = rewriteImports(code, modules, packageDir);
      return out === null ? null : { code: out, map: null };
    },
  };
}
