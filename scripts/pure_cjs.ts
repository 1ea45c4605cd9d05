import type { Plugin } from 'vite';

/**
 * Packages that the UI framework's styling imports for their side effects alone, though they have
 * none: a bare `import 'x'` of a CommonJS module keeps the whole module in the first screen. Marked
 * free of side effects, such a module stays only where one of its exports is used.
 */
export const PURE_CJS_PACKAGES = ['hoist-non-react-statics'];

/** Whether `id`, a resolved module path, lies in one of `packages` (at any depth of node_modules). */
export function inPackages(id: string, packages: readonly string[]): boolean {
  const path = id.split('\\').join('/');
  return packages.some((name) => path.includes(`/node_modules/${name}/`));
}

/** Marks the modules of `packages` free of side effects in a build. */
export function pureCjs(packages: readonly string[] = PURE_CJS_PACKAGES): Plugin {
  return {
    name: 'pure-cjs',
    apply: 'build',
    transform(code, id) {
      return inPackages(id, packages) ? { code, moduleSideEffects: false } : null;
    },
  };
}
