/**
 * A plugin module loaded on first use, so it stays out of the first screen's bundle. A Capacitor
 * plugin answers every property as a plugin method, `then` included, so a promise or an async function
 * that resolves with the plugin itself never settles on a phone (its `then` rejects as not
 * implemented); the plugin is handed over inside an object instead.
 */
export function lazyPlugin<Module, Plugin>(
  load: () => Promise<Module>,
  pick: (module: Module) => Plugin,
): () => Promise<{ plugin: Plugin }> {
  let loaded: Promise<{ plugin: Plugin }> | undefined;
  return () => (loaded ??= load().then((module) => ({ plugin: pick(module) })));
}
