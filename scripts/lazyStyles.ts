// Build step: the style sheets' `create` compiles every style into CSS rules the moment a module defines it, so
// start-up paid for the styles of every screen part in the first chunk, drawn or not (about 15 ms on a normal
// processor, of which roughly two thirds were never drawn before Home). Here an atomic style is compiled the first
// time it is drawn instead. Atomic rules hold one declaration each and a drawn element carries one class per
// property, so the order they reach the sheet in changes nothing; the named reset styles ("…$raw") can overlap, so
// they are still compiled at once, in their own order.
import type { Plugin } from 'vite';
import { patchModule } from './patchModule.ts';

const STYLE_SHEET = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

const EDITS: [from: string, to: string][] = [
  [
    'const staticStyleMap = new WeakMap();',
    `const staticStyleMap = new WeakMap();
const pendingStyleMap = new WeakMap();
function compiledStyleOf(style) {
	let compiled = staticStyleMap.get(style);
	if (compiled === undefined) {
		const compile = pendingStyleMap.get(style);
		if (compile !== undefined) {
			pendingStyleMap.delete(style);
			compiled = compile();
			staticStyleMap.set(style, compiled);
		}
	}
	return compiled;
}`,
  ],
  [
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
    'const compiledStyle = compiledStyleOf(style) ?? (style.$$css === true ? style : null);',
  ],
  ['compiledStyles = compileAndInsertAtomic(styleObj);', 'compiledStyles = () => compileAndInsertAtomic(styleObj);'],
  [
    'staticStyleMap.set(styleObj, compiledStyles);',
    "(typeof compiledStyles === 'function' ? pendingStyleMap : staticStyleMap).set(styleObj, compiledStyles);",
  ],
];

/** The style sheet's source with atomic styles compiled when first drawn; a source of another shape stops the build. */
export function withLazyStyles(code: string): string {
  return EDITS.reduce((out, [from, to]) => {
    if (out.split(from).length !== 2) {
      throw new Error('the style sheet no longer compiles its styles as this build step expects');
    }
    return out.replace(from, () => to);
  }, code);
}

export const lazyStyles = (): Plugin => patchModule('zelvar-lazy-styles', STYLE_SHEET, withLazyStyles);
