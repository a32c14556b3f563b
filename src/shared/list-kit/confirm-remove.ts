import { Observable, firstValueFrom } from 'rxjs';
import { OverlayService } from '../../core/overlay.service';
import { PagedList } from './paged-list';

/** A list's confirmed deletes, carried out one after another. */
interface RemoveQueue {
  tail: Promise<void>;
  /** Deletes confirmed and not yet ended. */
  waiting: number;
  /** Ids this queue has already deleted: a row confirmed twice goes once. */
  gone: Set<unknown>;
}

const queues = new WeakMap<object, RemoveQueue>();

/**
 * A row's "删除": asks in "删除提醒" first, posts the delete, and takes the row out of the list once the server has
 * agreed. A delete confirmed while another of the same list is out is posted after it, so replies and rows stay
 * in step; once the last has ended the list reloads if the server's offsets have shifted. A failure has been
 * shown by the HTTP layer; the row stays.
 */
export function confirmRemove<T extends { id: unknown }>(
  overlay: OverlayService,
  list: PagedList<T>,
  row: T,
  message: string,
  post: () => Observable<unknown>,
): void {
  void overlay.confirm('删除提醒', message, {
    handle: () => {
      let queue = queues.get(list);
      if (!queue) queues.set(list, (queue = { tail: Promise.resolve(), waiting: 0, gone: new Set() }));
      const q = queue;
      q.waiting++;
      q.tail = q.tail
        .then(() => removeOne(q, list, row, post))
        .finally(() => {
          if (--q.waiting > 0) return;
          const shifted = q.gone.size > 0;
          q.gone.clear();
          if (shifted) void list.reloadIfShifted();
        });
    },
  });
}

async function removeOne<T extends { id: unknown }>(
  q: RemoveQueue,
  list: PagedList<T>,
  row: T,
  post: () => Observable<unknown>,
): Promise<void> {
  if (q.gone.has(row.id)) return;
  try {
    await firstValueFrom(post());
  } catch {
    return;
  }
  q.gone.add(row.id);
  list.remove((r) => r.id === row.id, { reload: false });
}
