/*
 * Checks the lazy proxy with an object made by Capacitor's own registerPlugin, partly through
 * loaders that count their calls. Calls must get through, one load must serve them all, a failed
 * load must be retried, and the proxy itself must survive being passed to a promise.
 */
import { registerPlugin } from '@capacitor/core';
import { lazyPlugin } from './lazy-plugin';

interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string }>;
}

// A real Capacitor plugin object: it answers every property, `then` included, with a plugin method.
const Echo = registerPlugin<EchoPlugin>('Echo', { web: { echo: async (o: { value: string }) => o } });

describe('lazyPlugin', () => {
  it('answers through a real plugin object, which a promise must never be resolved with', async () => {
    const echo = lazyPlugin(async () => ({ Echo }), 'Echo');
    await expect(echo.echo({ value: '你好' })).resolves.toEqual({ value: '你好' });
  });

  it('loads the package once for every call', async () => {
    const load = vi.fn(async () => ({ Echo }));
    const echo = lazyPlugin(load, 'Echo');
    // Both calls start before the load settles, so they must share the pending promise; the third
    // reuses the settled one.
    await Promise.all([echo.echo({ value: 'a' }), echo.echo({ value: 'b' })]);
    await echo.echo({ value: 'c' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ Echo: EchoPlugin }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Echo });
    const echo = lazyPlugin(load, 'Echo');
    await expect(echo.echo({ value: 'a' })).rejects.toThrow('chunk failed');
    await expect(echo.echo({ value: 'b' })).resolves.toEqual({ value: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself', async () => {
    const echo = lazyPlugin(async () => ({ Echo }), 'Echo');
    expect((echo as unknown as { then?: unknown }).then).toBeUndefined();
    // Promise.resolve looks up `then` on its argument; a function found there would be called
    // instead of the proxy being passed through.
    await expect(Promise.resolve(echo)).resolves.toBe(echo);
  });
});
