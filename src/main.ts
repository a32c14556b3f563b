import { bootstrapApplication } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { APP_CONFIG_VALUE } from './core/config';
import { showStartFailure } from './app/start-failure';
// The pages a start opens on ship in the first bundle, so that none of them waits for another round trip:
// the sign-in page, and the tab shell with its first tab.
import './pages/account/login/login.page';
import './app/tabs/tabs.page';
import './pages/wait/wait/wait.page';
import { applyViewport } from './viewport';

if (APP_CONFIG_VALUE.env !== 'dev') {
  enableProdMode();
}

applyViewport();

bootstrapApplication(AppComponent, appConfig).catch(() => showStartFailure());
