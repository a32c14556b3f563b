// The floor: the least an Ionic app of this toolchain paints, for the benchmark to compare against.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The `ion-page` class is set on the host by hand because no Ionic outlet or nav places this page
 * and would add it. The template binds nothing, so after the first render OnPush has nothing left
 * to update.
 */
@Component({
  selector: 'floor-page',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>用户登录</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>一个页面，一个标题和一行文字。</p></ion-content>
  `,
})
class FloorPage {}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, FloorPage],
  template: `<ion-app><floor-page></floor-page></ion-app>`,
})
class FloorApp {}

// Angular runs here without zone.js, and `mode: 'ios'` pins one look whatever platform the browser
// reports. The empty catch means a failed start shows only as a page that never paints.
bootstrapApplication(FloorApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' })],
}).catch(() => undefined);
