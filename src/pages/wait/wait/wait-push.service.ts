import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import type { PageNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { MemberService } from '../../../core/member.service';
import { NativeService } from '../../../core/native.service';
import type { JPushEventData } from '../../../core/native/jpush';
import { ContractKind } from '../../contracts/contract.models';
import { ContractsApi } from '../../contracts/contracts-api';

/** What a notification or a custom message tells the app. */
export interface PushExtras {
  type?: unknown;
  scope?: unknown;
  contract_id?: unknown;
  action?: unknown;
}

/** What an opened notification concerns. */
export const PushType = {
  Contract: 2,
  Customers: 6,
  FaceList: 8,
} as const;

const ignore = () => undefined;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Push registration and routing for the 待办 tab: alias and tags follow the sign-in and the institution,
 * opened notifications open their pages on the tab's own stack. Provided by the page; ends with it.
 */
@Injectable()
export class WaitPushService implements OnDestroy {
  private readonly native = inject(NativeService);
  private readonly jpush = this.native.jpush;
  private readonly global = inject(GlobalData);
  private readonly member = inject(MemberService);
  private readonly contracts = inject(ContractsApi);
  private readonly doc = inject(DOCUMENT);

  private nav: PageNav | null = null;
  private sequence = 0;
  /** The tags of the last registration, to replace at the next one and to remove at sign-out. */
  private registeredTags: string[] = [];
  private readonly subs = new Subscription();
  private readonly listeners: Array<[string, (ev: Event) => void]> = [];
  private destroyed = false;

  /** Registers with the push service; pages open on `nav`. */
  start(nav: PageNav): void {
    this.nav = nav;
    this.subs.add(this.global.loginSuccessEvent.subscribe(() => this.register()));
    this.subs.add(this.global.logoutSuccessEvent.subscribe(() => this.unregister()));
    // Set up whatever the id: the tab may ask before the push service has started.
    this.jpushSetEvent();
    this.jpush
      .getRegistrationID()
      .then((id) => {
        if (id && !this.destroyed) this.register();
      })
      .catch(ignore);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subs.unsubscribe();
    for (const [name, fn] of this.listeners) this.doc.removeEventListener(name, fn);
    this.listeners.length = 0;
  }

  private register(): void {
    this.jpushSetAlias();
    this.jpushSetTags();
  }

  private unregister(): void {
    this.jpushClearAlias();
    this.jpushCleanTags();
  }

  private next(): number {
    this.sequence += 1;
    return this.sequence;
  }

  jpushSetAlias(): void {
    const user = this.global.loginUser;
    if (!user) return;
    this.jpush.setAlias({ sequence: this.next(), alias: String(user.id) }).catch(ignore);
  }

  jpushClearAlias(): void {
    this.jpush.deleteAlias({ sequence: this.next() }).catch(ignore);
  }

  /** The tags as the state now stands: platform, admin or teacher, the roles, the institution. */
  tags(): string[] {
    const platform = this.native.isIOS() ? 'ios' : this.native.isAndroid() ? 'android' : 'other';
    const admin = this.global.isAdmin;
    const tags = [platform, admin ? 'admin' : 'teacher', ...(admin ? [] : this.global.roles)];
    const ins = this.global.currentIns;
    if (ins) tags.push(`ins_${ins.id}`);
    return tags;
  }

  /** Replaces the tags of the last registration: those the new set lacks go, then the new set is added. */
  jpushSetTags(): void {
    const tags = this.tags();
    const stale = this.registeredTags.filter((t) => !tags.includes(t));
    if (stale.length) this.jpush.deleteTags({ sequence: this.next(), tags: stale }).catch(ignore);
    this.registeredTags = tags;
    this.jpush.addTags({ sequence: this.next(), tags }).catch(ignore);
  }

  jpushCleanTags(): void {
    this.jpush.cleanTags({ sequence: this.next() }).catch(ignore);
    const insTag = this.registeredTags.find((t) => t.startsWith('ins_'));
    const tags = ['admin', 'teacher', ...(insTag ? [insTag] : [])];
    this.jpush.deleteTags({ sequence: this.next(), tags }).catch(ignore);
    this.registeredTags = [];
  }

  /** Clears the badges and listens to the push service's document events. */
  jpushSetEvent(): void {
    this.jpush.resetBadge().catch(ignore);
    this.jpush.setBadge(0).catch(ignore);
    this.jpush.setApplicationIconBadgeNumber(0).catch(ignore);
    // Taken, so that the push service does not keep it for a later listener.
    this.listen('jpush.openNotification', (data) => this.route(this.notificationExtras(data)), true);
    this.listen('jpush.receiveNotification', ignore);
    this.listen('jpush.receiveMessage', (data) => this.onMessage(isRecord(data) ? data.extras : undefined));
    // A tap that started the app may have come before this page listened.
    this.jpush
      .takeUntakenOpened()
      .then((kept) => kept.forEach((data) => this.route(this.notificationExtras(data))))
      .catch(ignore);
  }

  private listen(name: string, handle: (data: unknown) => void, take = false): void {
    const fn = (ev: Event) => {
      if (take) ev.preventDefault();
      handle((ev as CustomEvent<unknown>).detail);
    };
    this.doc.addEventListener(name, fn);
    this.listeners.push([name, fn]);
  }

  /** Android carries the fields in `extras`; elsewhere they are the notification's own. */
  private notificationExtras(data: unknown): PushExtras | undefined {
    if (!isRecord(data)) return undefined;
    const fields = this.native.isAndroid() ? (data as JPushEventData).extras : data;
    return isRecord(fields) ? fields : undefined;
  }

  /** Only numbers match: a type or scope sent as text routes nothing. */
  route(extras: PushExtras | undefined): void {
    if (!extras || !this.nav) return;
    const nav = this.nav;
    const { type, scope, contract_id: contractId } = extras;
    if (type === PushType.Customers) {
      if (typeof scope === 'number' && scope !== 0) {
        void nav.push('page-customers', { type: scope === 1 ? 'public' : 'private' });
      }
    } else if (type === PushType.Contract) {
      if (typeof contractId === 'number' && contractId !== 0) this.openContract(nav, contractId);
    } else if (type === PushType.FaceList) {
      void nav.push('page-face-list');
    }
  }

  private openContract(nav: PageNav, id: number): void {
    this.contracts.contractDetail({ id, contract_type: ContractKind.fee }).subscribe({
      next: (res) => {
        const contract = res.data?.contract;
        if (contract && !this.destroyed) void nav.push('page-contract', { contract });
      },
      // The HTTP layer has shown the failure.
      error: ignore,
    });
  }

  private onMessage(extras: unknown): void {
    if (!isRecord(extras) || extras['action'] !== 'update_role') return;
    // Refreshes what the user may do; the tags keep the roles of the last registration.
    this.member.updateMemberFromServer().catch(ignore);
  }
}
