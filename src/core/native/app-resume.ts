import { Injectable, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';
import { AppInfo } from './app-info';

/** The app coming back to the foreground (the user returning from another app). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new DeviceAppResume() : new BrowserAppResume()),
})
export abstract class AppResume {
  /** Emits on every return to the foreground; unsubscribing removes the listener. */
  abstract readonly resumed: Observable<void>;
}

/** Browser stand-in: a page in a browser tab is never resumed; only the browser tests' hooks feed `returns`. */
export class BrowserAppResume extends AppResume {
  readonly returns = new Subject<void>();
  readonly resumed = this.returns.asObservable();
}

export class DeviceAppResume extends AppResume {
  readonly resumed: Observable<void>;

  constructor(app: Pick<AppPlugin, 'addListener'> = App) {
    super();
    this.resumed = new Observable<void>((subscriber) => {
      let handle: PluginListenerHandle | null = null;
      let closed = false;
      app
        .addListener('resume', () => subscriber.next())
        .then((h) => {
          // Unsubscribed before the plugin answered.
          if (closed) void h.remove();
          else handle = h;
        })
        .catch(() => undefined);
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}
