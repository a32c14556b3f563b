/*
 * Starts the app: production mode unless the environment is 'dev', then the viewport, then
 * bootstrap. A rejected bootstrap leads to the start-failure display.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { APP_CONFIG_VALUE } from './core/config';
import { showStartFailure } from './app/start-failure';
import { applyViewport } from './viewport';

if (APP_CONFIG_VALUE.env !== 'dev') {
  enableProdMode();
}

applyViewport();

bootstrapApplication(AppComponent, appConfig).catch(() => showStartFailure());
