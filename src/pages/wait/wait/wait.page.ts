/*
 * Shows the to-do tab's counters and banners, and sends each tapped entry to its page. Two signals
 * hold the server's replies; entering the view or a resume with a token calls getData(), which
 * refills them. The constructor also starts the push service, which is provided here and so lives
 * and dies with the page, and runs the version check. Entries name their handler as a string, and
 * run() calls the method of that name.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { injectNav } from '../../../app/nav.service';
import { TAB_ROOT_FRAME, TabRootPage } from '../../../app/tabs/tab-root';
import { HttpService } from '../../../core/http.service';
import { lazyAlerts } from '../../../core/lazy-controllers';
import { NativeService } from '../../../core/native.service';
import { LIST_PARTS } from '../../../shared/ionic';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { checkUpdate } from './app-version';
import { BannerCarouselComponent } from './banner-carousel.component';
import { Banner, COUNTERS, MatterCounts, WAIT_ENTRIES, WaitEntry, badgeText, shownTo } from './wait-data';
import { MatterCountsLoader } from './matter-counts';
import { WaitPushService } from './wait-push.service';

/**
 * The 待办 tab, the one the shell opens on: the class-hour counters, the banners and the to-do entries. It also
 * hosts the push registration and the version check, since it exists after every sign-in.
 */
@Component({
  selector: 'page-wait',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TAB_ROOT_FRAME,
    LIST_PARTS,
    IonButton,
    IonBadge,
    IonListHeader,
    NgTemplateOutlet,
    AclHideDirective,
    BannerCarouselComponent,
  ],
  providers: [WaitPushService],
  templateUrl: './wait.page.html',
  styleUrls: ['../../../app/tabs/tab-root.scss', './wait.page.scss'],
})
export class WaitPage extends TabRootPage {
  private readonly http = inject(HttpService);
  private readonly native = inject(NativeService);
  private readonly nav = injectNav();
  private readonly push = inject(WaitPushService);
  private readonly matter = inject(MatterCountsLoader);
  private readonly alerts = lazyAlerts();

  readonly todoData = signal<MatterCounts | null>(null);
  readonly ads = signal<Banner[]>([]);

  protected readonly counters = COUNTERS;
  /**
   * Reads the admin signal, so the list is worked out again when the admin state changes.
   */
  protected readonly entries = computed(() =>
    WAIT_ENTRIES.filter((e) => shownTo(e, this.global.isAdminSignal())),
  );

  constructor() {
    super();
    // takeUntilDestroyed() without an argument needs an injection context, so this must stay in
    // the constructor or a field initializer. The token test keeps a resume after sign-out from
    // sending requests.
    this.native.resumed.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.global.token) this.getData();
    });
    // Needs `nav`, on which opened notifications push their pages; the field initializers have set
    // it by now.
    this.push.start(this.nav);
    void this.checkUpdate();
  }

  ionViewWillEnter(): void {
    this.getData();
  }

  /** The banners, then the counters without waiting for them; a failed reply keeps what was shown. */
  getData(): void {
    this.getAds();
    this.matter.load().subscribe({
      // A reply without data becomes an empty object, so null only means that no reply has
      // succeeded yet.
      next: (res) => this.todoData.set(res.data ?? {}),
      error: () => undefined,
    });
  }

  getAds(): void {
    this.http.post<{ list?: Banner[] }>('/public/banner', { type: 1 }).subscribe({
      next: (res) => {
        const list = res.data?.list;
        // Unlike a failure, a successful reply without an array clears the banners: `{}` gives [].
        this.ads.set(Array.isArray(list) ? list : []);
      },
      error: () => undefined,
    });
  }

  checkUpdate(): Promise<void> {
    return checkUpdate({ http: this.http, native: this.native, alerts: this.alerts });
  }

  protected badge(entry: WaitEntry): string | null {
    return badgeText(this.todoData(), entry.field);
  }

  openAdUrl(url: string): void {
    this.native.openWebView(url);
  }

  /**
   * The handler string must match a method of this class: renaming a goto method means changing
   * its entry too. Calling through `this[...]` keeps `this` bound.
   */
  protected run(entry: WaitEntry): void {
    this[entry.handler]();
  }

  gotoPrepayInput(): void {
    void this.nav.push('page-prepay-input');
  }
  gotoTmpStudents(): void {
    void this.nav.push('page-tmp-students');
  }
  gotoWaitPaikeStudents(): void {
    void this.nav.push('page-wait-paike-students');
  }
  gotoLessons(): void {
    // Shares its page with gotoCommentLessons; only `type` tells the two lists apart.
    void this.nav.push('page-wait-lessons', { type: 'course' });
  }
  gotoCommentLessons(): void {
    void this.nav.push('page-wait-lessons', { type: 'comment-course' });
  }
  gotoSalesReminder(): void {
    void this.nav.push('page-wait-sales-reminder');
  }
  gotoXufeiStudents(): void {
    void this.nav.push('page-wait-xufei-students');
  }
  gotoContracts(): void {
    void this.nav.push('page-contracts');
  }
  gotoPrepayList(): void {
    void this.nav.push('page-prepay-list', { from: 'wait' });
  }
}
