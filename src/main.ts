import { bootstrapApplication } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { APP_CONFIG_VALUE } from './core/config';
import { showStartFailure } from './app/start-failure';

if (APP_CONFIG_VALUE.env !== 'dev') {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig).catch(() => showStartFailure());
