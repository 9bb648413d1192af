// A build step that rewrites one dependency's module, found by its path.
import type { Plugin } from 'vite';

export function patchModule(name: string, path: RegExp, patch: (code: string) => string): Plugin {
  return {
    name,
    apply: 'build',
    transform(code, id) {
      if (!path.test(id.split('?')[0])) return null;
      return { code: patch(code), map: null };
    },
  };
}
