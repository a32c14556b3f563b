/*
 * Drives DeviceAppResume with a fake plugin whose addListener promise settles only when the test
 * says so, which puts the unsubscribe between the registration and the arrival of its handle.
 */
import { DeviceAppResume } from './app-resume';

describe('DeviceAppResume', () => {
  it('listens to "resume" while subscribed, also when unsubscribed before the plugin answered', async () => {
    const listeners: Array<() => void> = [];
    const remove = vi.fn(async () => undefined);
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    const app = {
      addListener: vi.fn(async (_event: string, fn: () => void) => {
        listeners.push(fn);
        // The callback is already registered here, so events can arrive while the caller still
        // waits for the handle.
        await answered;
        return { remove };
      }),
    };
    const resume = new DeviceAppResume(app as never);
    let count = 0;
    const sub = resume.resumed.subscribe(() => count++);
    expect(app.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
    listeners[0]();
    expect(count).toBe(1);

    // Gone before the listener handle arrived: it is removed once it does.
    sub.unsubscribe();
    expect(remove).not.toHaveBeenCalled();
    answer();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
