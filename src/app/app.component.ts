import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { GlobalData } from '../core/global-data';
import { NativeService } from '../core/native.service';
import { HttpService } from '../core/http.service';
import { NavService, PageSelector } from './nav.service';
import { startPage } from './start-page';

declare const QM_E2E: boolean | undefined;

/** The root: one stack whose first page follows from the restored state. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #root></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly globalData = inject(GlobalData);
  private readonly navSvc = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly http = inject(HttpService);
  private readonly rootNav = viewChild.required('root', { read: IonNav });

  async ngAfterViewInit(): Promise<void> {
    this.navSvc.registerRoot(this.rootNav());
    await this.platform.ready();
    void this.native.init();
    await this.navSvc.setAppRoot(this.rootPage());
    void this.native.hideSplashScreen();
    this.navSvc.warmIcons();
    // Only Android has a hardware back button: elsewhere its chain stays out of the first bundle.
    if (this.native.isAndroid()) {
      const { BackButtonService } = await import('./back-button.service');
      this.injector.get(BackButtonService).takeOver();
    }
    // In a browser the stack stands in the history, so that the browser's Back goes back inside the app.
    if (!this.native.isMobile()) {
      const { BrowserHistory } = await import('./browser-history');
      this.injector.get(BrowserHistory).install();
    }
    // Folded away in every build but the browser tests' one.
    if (typeof QM_E2E !== 'undefined' && QM_E2E) {
      const { installE2eHooks } = await import('./e2e-hooks');
      installE2eHooks(this.navSvc, this.http, this.injector);
    }
  }

  /** No token: sign-in; a token without an institution: the choice; else the tab shell. */
  rootPage(): PageSelector {
    return startPage(this.globalData);
  }
}
