import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { apiInterceptor } from '../core/api.interceptor';
import { AppInitService } from '../core/app-init.service';
import { SessionPrompts } from '../core/session-prompts';
import { SettingService } from '../core/setting.service';
import { KeyValueStore, LocalForageStore } from '../core/store';
import { registerIcons } from './icons';
import { PAGE_MAP } from './page-registry';
import { PAGES } from './pages';
import { ModalSessionPrompts } from './session-prompts';

dayjs.locale('zh-cn');
registerIcons();

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({
      mode: 'ios',
      backButtonText: '',
      swipeBackEnabled: true,
      innerHTMLTemplatesEnabled: true,
    }),
    provideHttpClient(withInterceptors([apiInterceptor])),
    { provide: KeyValueStore, useClass: LocalForageStore },
    { provide: PAGE_MAP, useValue: PAGES },
    { provide: SessionPrompts, useClass: ModalSessionPrompts },
    // The first screen waits for the restore; a failed refresh still lets the app start on what was restored.
    provideAppInitializer(() =>
      inject(AppInitService)
        .load()
        .catch(() => undefined),
    ),
    // Created at start-up so that it hears every institution switch and sign-out.
    provideAppInitializer(() => void inject(SettingService)),
  ],
};
