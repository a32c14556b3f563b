import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { apiInterceptor } from '../core/api.interceptor';
import { AppInitService } from '../core/app-init.service';
import { GlobalData } from '../core/global-data';
import { SessionPrompts } from '../core/session-prompts';
import { SettingService } from '../core/setting.service';
import { IndexedDbStore, KeyValueStore } from '../core/store';
import { installKeyboardTaps } from '../shared/keyboard-taps';
import { provideIonic } from './ionic-providers';
import { NavService } from './nav.service';
import { PAGE_MAP } from './page-registry';
import { PAGES } from './pages';
import { ModalSessionPrompts } from './session-prompts';
import { firstScreenPages } from './start-page';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'ios',
      backButtonText: '',
      swipeBackEnabled: true,
      innerHTMLTemplatesEnabled: true,
      // After a page's transition, focus moves to its title (else its content); a page shown again gets back
      // the control that had focus when it was left.
      focusManagerPriority: ['heading', 'content'],
    }),
    provideHttpClient(withInterceptors([apiInterceptor])),
    { provide: KeyValueStore, useClass: IndexedDbStore },
    { provide: PAGE_MAP, useValue: PAGES },
    { provide: SessionPrompts, useClass: ModalSessionPrompts },
    // The first screen waits for the restore; a failed refresh still lets the app start on what was restored.
    // Its pages' code loads from the moment the stored state is read, beside the server's refresh.
    provideAppInitializer(() => {
      const nav = inject(NavService);
      const global = inject(GlobalData);
      const restored = () => firstScreenPages(global).forEach((page) => nav.preload(page));
      return inject(AppInitService)
        .load(restored)
        .catch(() => undefined);
    }),
    // Created at start-up so that it hears every institution switch and sign-out.
    provideAppInitializer(() => void inject(SettingService)),
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      installKeyboardTaps(doc);
      // Loaded beside the first screen, out of the first bundle: no overlay opens before it is in.
      void import('./focus-return').then((m) => {
        m.installFocusReturn(doc);
        m.trackKeyboardUse(doc);
      });
    }),
  ],
};
