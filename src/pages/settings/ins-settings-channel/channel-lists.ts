import { computed, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { ChannelSetting } from '../../customers/customer.models';
import { dataOf } from '../../../core/reply-data';

/** Where a row stands: a top-level channel, or a sub-category under the channel `parentId`. */
export interface ChannelPlace {
  id: number;
  parentId?: number;
}

/** Any true value marks a system channel ("0" and absent do not). */
export function isSystemChannel(row: ChannelSetting): boolean {
  const flag: unknown = row.is_system;
  return !!flag && flag !== '0';
}

/** Open only on 1; the server sends it as a number or as text. */
export function isChannelOpen(row: ChannelSetting): boolean {
  return Number(row.is_open) === 1;
}

/** A switch code of the server: 1 open, 0 closed. */
const openCode = (on: boolean) => (on ? 1 : 0);

/**
 * The institution's channel list, split into system and own channels, with the switch, delete and cascade
 * rules. Answers find their row by `id` in the lists as they stand when the answer lands, so a reload or
 * another delete in between cannot send them to the wrong row. Call in a field initialiser.
 */
export class ChannelLists {
  private readonly http = inject(HttpService);
  private readonly native = inject(OverlayService);

  /**
   * One request returns every row; of overlapping loads only the newest applies. Every load asks the same
   * query, so a failed one keeps the rows shown.
   */
  readonly list = new PagedList<ChannelSetting>({
    endRule: 'single-page',
    queryKey: () => 'channels',
    fetch: () => this.fetch(),
  });
  readonly insChannelList = computed(() => this.list.rows().filter(isSystemChannel));
  readonly ownChannelList = computed(() => this.list.rows().filter((r) => !isSystemChannel(r)));
  /** A load has ended (also a failed one) and none is running; the own segment's empty state also needs a success. */
  readonly enableRefresher = computed(() => this.list.settled() && !this.list.loading());

  load(event?: Parameters<PagedList<ChannelSetting>['reload']>[0]): Promise<boolean> {
    return this.list.reload(event);
  }

  /** Posts the delete; on success the row leaves its list (a channel with its sub-categories). */
  async remove(place: ChannelPlace): Promise<boolean> {
    if (!(await this.send('channel-setting/del', { id: place.id }))) return false;
    void this.native.showToast('删除成功');
    if (place.parentId === undefined) this.list.remove((r) => r.id === place.id);
    else this.patchChilds(place.parentId, (childs) => childs.filter((c) => c.id !== place.id));
    return true;
  }

  /**
   * The user flipped a toggle: the row takes the new state at once; a refusal puts back the state it had.
   * Closing an own channel then closes each of its sub-categories, one request each.
   */
  async switchRow(place: ChannelPlace, on: boolean): Promise<boolean> {
    const before = this.find(place)?.is_open;
    this.patch(place, { is_open: openCode(on) });
    const done = await this.send('channel-setting/open', { id: place.id, is_open: openCode(on) });
    if (!done) {
      this.patch(place, { is_open: before });
      return false;
    }
    void this.native.showToast('切换成功');
    this.patch(place, { is_open: openCode(on) });
    const row = this.find(place);
    if (!on && place.parentId === undefined && row && !isSystemChannel(row)) {
      await Promise.all((row.childs ?? []).map((c) => this.closeChild(place.id, c)));
    }
    return true;
  }

  private async closeChild(parentId: number, child: ChannelSetting): Promise<void> {
    if (child.id === undefined) return;
    const place = { id: child.id, parentId };
    if (!(await this.send('channel-setting/open', { id: child.id, is_open: 0 }))) return;
    void this.native.showToast('切换成功');
    this.patch(place, { is_open: 0 });
  }

  private async fetch() {
    void this.native.showLoading();
    try {
      const reply = await firstValueFrom(this.http.post<{ list?: ChannelSetting[] }>('channel-setting/list'));
      return { rows: dataOf(reply).list ?? [] };
    } finally {
      void this.native.hideLoading();
    }
  }

  /** True on success; the HTTP layer has shown a refusal. */
  private async send(path: string, body: Record<string, number>): Promise<boolean> {
    try {
      await firstValueFrom(this.http.post(path, body));
      return true;
    } catch {
      return false;
    }
  }

  private find(place: ChannelPlace): ChannelSetting | undefined {
    const rows = this.list.rows();
    if (place.parentId === undefined) return rows.find((r) => r.id === place.id);
    return rows.find((r) => r.id === place.parentId)?.childs?.find((c) => c.id === place.id);
  }

  /** Replaces the row with a patched copy, so the screen redraws it; a row no longer listed is left alone. */
  private patch(place: ChannelPlace, fields: Partial<ChannelSetting>): void {
    if (place.parentId === undefined) {
      const row = this.find(place);
      if (row) this.list.update((r) => r.id === place.id, { ...row, ...fields });
      return;
    }
    this.patchChilds(place.parentId, (childs) =>
      childs.map((c) => (c.id === place.id ? { ...c, ...fields } : c)),
    );
  }

  private patchChilds(parentId: number, change: (childs: ChannelSetting[]) => ChannelSetting[]): void {
    const parent = this.list.rows().find((r) => r.id === parentId);
    if (parent)
      this.list.update((r) => r.id === parentId, { ...parent, childs: change(parent.childs ?? []) });
  }
}
