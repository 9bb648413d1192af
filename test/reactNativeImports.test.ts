/*
 * Checks how imports from `react-native` are turned into direct imports of single widget modules.
 * The installed react-native-web index is read once as text and made into a map from export name
 * to module path, which the rewrites below share. A rewrite returns the new source, or null when
 * there is nothing to change.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { rewriteImports, widgetModules } from '../scripts/reactNativeImports';

const index = readFileSync(createRequire(import.meta.url).resolve('react-native-web'), 'utf8');
const modules = widgetModules(index);
const dir = 'react-native-web/dist';

describe('direct widget imports', () => {
  it('reads every export of the index with its module, renamed ones included', () => {
    expect(modules.get('View')).toBe('exports/View/index.js');
    expect(modules.get('Animated')).toBe('exports/Animated/index.js');
    expect(modules.get('StyleSheet')).toBe('exports/StyleSheet/index.js');
    // A lower bound, not an exact count, leaves room for the package to gain or lose exports.
    expect(modules.size).toBeGreaterThan(50);
  });

  it.each([
    [
      'named and renamed widgets',
      `import { View, Text as T } from 'react-native';`,
      `import View from '${dir}/exports/View/index.js'; import T from '${dir}/exports/Text/index.js';`,
    ],
    [
      'type-only and unknown names stay with the package',
      `import {\n  type ViewStyle,\n  Switch,\n  NotAWidget,\n} from "react-native"`,
      `import { type ViewStyle, NotAWidget } from 'react-native'; import Switch from '${dir}/exports/Switch/index.js';`,
    ],
  ])('%s', (_n, source, expected) => {
    // Compared as exact text: a renamed widget becomes a default import under its local name, so
    // `Text as T` binds `T`.
    expect(rewriteImports(source, modules, dir)).toBe(expected);
  });

  it.each([
    [`import type { ViewStyle } from 'react-native';`],
    [`import { View } from 'react-native-web';`],
    [`import * as RN from 'react-native';`],
    [`import { type ViewStyle } from 'react-native';`],
  ])('leaves %s as it is', (source) => {
    expect(rewriteImports(source, modules, dir)).toBeNull();
  });
});
