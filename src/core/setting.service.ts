import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { GlobalData } from './global-data';
import { HttpService } from './http.service';
import { SettingEntry } from './models';
import { KeyValueStore } from './store';

/** The institution's single switches by key (`STUDENT_COMMENT_ENABLE` …). */
export type SettingMap = Record<string, SettingEntry>;

const STORE_KEY = 'settings';

/** A switch is on when its value reads as a decimal whole number other than 0; no number reads as off. */
export function isSettingOn(entry: Pick<SettingEntry, 'value'> | null | undefined): boolean {
  const n = Number.parseInt(String(entry?.value ?? ''), 10);
  return Number.isFinite(n) && n !== 0;
}

/**
 * Caches the institution's key/value settings in memory and in the store, hands them out as a stream that
 * delivers the whole map at once and again after every change, and saves one key at a time. The cache follows
 * the institution: a sign-out or a switch drops it, so one institution's switches never steer another's.
 */
@Injectable({ providedIn: 'root' })
export class SettingService {
  private readonly http = inject(HttpService);
  private readonly store = inject(KeyValueStore);
  private readonly global = inject(GlobalData);

  /** Null: nothing cached. An empty map (after `clear`) counts as cached. */
  private cache: SettingMap | null = null;
  private readonly updates = new Subject<SettingMap>();
  private subscribers = 0;
  /** Numbers every fetch; fetches numbered up to `resetAt` were begun before a switch or sign-out. */
  private started = 0;
  private resetAt = 0;
  /** The fetch whose map is cached: an older reply never replaces it. */
  private appliedAt = 0;
  /** Fetches still out (begun since the last reset). */
  private readonly running = new Set<number>();
  /** A good reply held while a newer fetch is still out: it stands if that one fails. */
  private pending: { seq: number; list: SettingMap } | null = null;
  /** A fetched map, a clear or a reset has come since start-up: the stored copy no longer counts. */
  private superseded = false;

  /** The map now when one is cached (else once fetched), then every new map. */
  readonly settings: Observable<SettingMap> = new Observable<SettingMap>((subscriber) => {
    this.subscribers++;
    const inner = this.updates.subscribe(subscriber);
    if (this.cache) subscriber.next(this.cache);
    else if (this.running.size === 0) void this.fetch();
    return () => {
      this.subscribers--;
      inner.unsubscribe();
    };
  });

  constructor() {
    this.store
      .get<SettingMap>(STORE_KEY)
      .then((stored) => {
        if (stored && !this.superseded) this.apply(stored);
      })
      .catch(() => undefined);
    this.global.logoutSuccessEvent.subscribe(() => {
      this.forget();
      void this.store.remove(STORE_KEY).catch(() => undefined);
    });
    this.global.loginSuccessEvent.subscribe(() => {
      this.forget();
      void this.store.remove(STORE_KEY).catch(() => undefined);
      if (this.subscribers > 0) void this.fetch();
    });
  }

  /**
   * Always resolves; a failure keeps the cache (the HTTP layer has shown its message). Of overlapping fetches
   * the newest good reply decides; an older good reply stands when every newer one fails.
   */
  async fetch(): Promise<void> {
    const seq = ++this.started;
    this.running.add(seq);
    let list: SettingMap | null = null;
    try {
      const reply = await firstValueFrom(this.http.post<{ list?: SettingMap }>('setting/all'));
      list = reply.data?.list ?? {};
    } catch {
      // falls through: a newer failure may release an older good reply
    }
    // A switch or a sign-out since it began: the reply belongs to the institution before.
    if (seq <= this.resetAt) return;
    this.running.delete(seq);
    if (list && seq > this.appliedAt && (!this.pending || seq > this.pending.seq)) {
      this.pending = { seq, list };
    }
    this.settle();
  }

  /** Saves one key, then fetches the whole map again. Rejects with the failure of the save. */
  async update(entry: { key: string; value: SettingEntry['value'] }): Promise<void> {
    await firstValueFrom(this.http.post('setting/save-by-key', { key: entry.key, value: entry.value }));
    await this.fetch();
  }

  /** An empty map, delivered at once until the next save; the stored copy goes. */
  clear(): void {
    this.forget();
    this.cache = {};
    void this.store.remove(STORE_KEY).catch(() => undefined);
  }

  /** Delivers the held reply once no newer fetch is out that could bring a newer map. */
  private settle(): void {
    const held = this.pending;
    if (!held) return;
    for (const seq of this.running) if (seq > held.seq) return;
    this.pending = null;
    this.appliedAt = held.seq;
    this.superseded = true;
    void this.store.set(STORE_KEY, held.list).catch(() => undefined);
    this.apply(held.list);
  }

  private apply(map: SettingMap): void {
    this.cache = map;
    this.updates.next(map);
  }

  private forget(): void {
    this.resetAt = this.started;
    this.running.clear();
    this.pending = null;
    this.superseded = true;
    this.cache = null;
  }
}
