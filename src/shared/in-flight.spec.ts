/*
 * Checks the guard that lets one piece of work run at a time, both through run and through take
 * and release directly.
 */
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('ignores a run while one is out and is free again once it settled, also after a failure', async () => {
    const guard = new InFlight();
    // Set when `first` is called, which run does before its first await, so finish can be called
    // below to end the work at a chosen moment.
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const second = vi.fn(async () => undefined);
    const running = guard.run(first);
    expect(guard.busy()).toBe(true);
    await expect(guard.run(second)).resolves.toBe(false);
    expect(second).not.toHaveBeenCalled();
    finish();
    await expect(running).resolves.toBe(true);
    expect(guard.busy()).toBe(false);

    // The rejection reaches the caller, yet the guard is released, and the next run is accepted.
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy()).toBe(false);
    await expect(guard.run(second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });

  it('take and release: a second take is refused until released', () => {
    const guard = new InFlight();
    expect(guard.take()).toBe(true);
    expect(guard.take()).toBe(false);
    guard.release();
    expect(guard.take()).toBe(true);
  });
});
