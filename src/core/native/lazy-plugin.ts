/**
 * A plugin whose package is imported on its first call, so that no plugin code sits in the first bundle.
 * Every call goes through: the plugins' calls all return promises.
 *
 * The export is read inside each call and never handed to a promise: a Capacitor plugin object answers every
 * property, `then` included, so resolving a promise with it would call "Plugin.then()" on the native side, which
 * never settles. A failed load is not kept: the next call loads again.
 */
export function lazyPlugin<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & object {
  let loading: Promise<M> | null = null;
  const module = (): Promise<M> =>
    (loading ??= load().catch((err: unknown) => {
      loading = null;
      throw err;
    }));
  return new Proxy({} as M[K] & object, {
    get(_target, method) {
      // Not a promise itself, and nothing to say to inspection.
      if (typeof method === 'symbol' || method === 'then') return undefined;
      return (...args: unknown[]) =>
        module().then((m) => (m[name] as Record<string, (...a: unknown[]) => unknown>)[method](...args));
    },
  });
}
