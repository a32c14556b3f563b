/**
 * A plugin whose package is imported on its first call, so that no plugin code sits in the first bundle.
 * Every call goes through: the plugins' calls all return promises.
 */
export function lazyPlugin<P extends object>(load: () => Promise<P>): P {
  let plugin: Promise<P> | null = null;
  return new Proxy({} as P, {
    get(_target, name) {
      // Not a promise itself, and nothing to say to inspection.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        (plugin ??= load()).then((p) => (p as Record<string, (...a: unknown[]) => unknown>)[name](...args));
    },
  });
}
