import { Observable, firstValueFrom, isObservable } from 'rxjs';

/**
 * Sends one request per item strictly in turn: each leaves once the previous reply has arrived, whatever its
 * outcome. `done` runs after each success; a failure (already shown by the HTTP layer) is passed over. Holds no
 * busy flag: a second call runs a sequence of its own. Resolves with the items that succeeded.
 */
export async function runInTurn<T>(
  items: readonly T[],
  send: (item: T) => Observable<unknown> | Promise<unknown>,
  done: (item: T) => void,
): Promise<T[]> {
  const succeeded: T[] = [];
  for (const item of items) {
    try {
      const pending = send(item);
      await (isObservable(pending) ? firstValueFrom(pending) : pending);
    } catch {
      continue;
    }
    succeeded.push(item);
    done(item);
  }
  return succeeded;
}
