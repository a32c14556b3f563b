import { Observable, firstValueFrom } from 'rxjs';
import { OverlayService } from '../../core/overlay.service';
import { InFlight } from '../in-flight';
import { PagedList } from './paged-list';

// One delete per list at a time: a second dialog confirmed while the first delete is out sends nothing.
const removing = new WeakMap<object, InFlight>();

/**
 * A row's "删除": asks in "删除提醒" first, posts the delete, and takes the row out of the list once the server has
 * agreed (paging untouched). A failure has been shown by the HTTP layer; the row stays.
 */
export function confirmRemove<T extends { id: unknown }>(
  overlay: OverlayService,
  list: PagedList<T>,
  row: T,
  message: string,
  post: () => Observable<unknown>,
): void {
  let guard = removing.get(list);
  if (!guard) removing.set(list, (guard = new InFlight()));
  const once = guard;
  void overlay.confirm('删除提醒', message, {
    handle: () =>
      void once.run(() =>
        firstValueFrom(post()).then(
          () => list.remove((r) => r.id === row.id),
          () => undefined,
        ),
      ),
  });
}
