/*
 * Runs one push and one modal through a single NavMoves and holds both ends itself, so the number
 * under way falls from 2 to 1 to 0 exactly when the test says so.
 */
import { NavMoves } from './nav-moves';

describe('NavMoves', () => {
  it('is idle only once every move under way has ended, a failed one too', async () => {
    const moves = new NavMoves();
    const started: Array<object | null> = [];
    let settled = 0;
    moves.starts.subscribe(({ stack }) => started.push(stack));
    moves.settled.subscribe(() => settled++);
    let endPush!: () => void;
    let failModal!: (e: Error) => void;
    const stack = {};
    // track calls its callback before its first await, so endPush is already set when track
    // returns.
    const push = moves.track(stack, () => new Promise<void>((r) => (endPush = r)));
    const modal = moves.track(null, () => new Promise<void>((_r, f) => (failModal = f)));
    expect(started).toEqual([stack, null]);
    expect(moves.busy).toBe(true);
    let idle = false;
    void moves.idle().then(() => (idle = true));

    endPush();
    await push;
    // One more microtask turn: an idle() resolved too early would have set the flag by now.
    await Promise.resolve();
    expect(idle).toBe(false);
    expect(settled).toBe(0);

    failModal(new Error('chunk'));
    await expect(modal).rejects.toThrow('chunk');
    await Promise.resolve();
    expect(idle).toBe(true);
    expect(settled).toBe(1);
    expect(moves.busy).toBe(false);
  });
});
