import { InjectionToken } from '@angular/core';

// Values are fixed per build configuration (angular.json "define"); unit tests see the fallbacks.
declare const QM_ENV: string | undefined;
declare const QM_API_HOST: string | undefined;
declare const QM_STATIC_HOST: string | undefined;
declare const QM_UPLOAD_HOST: string | undefined;
declare const QM_PARENT_PORTAL: string | undefined;
declare const QM_SHARE_HOST: string | undefined;
declare const QM_WEB_HOST: string | undefined;

export interface AppConfig {
  /** "prod" in delivered builds; "dev" leaves the framework in development mode. */
  env: string;
  /** API address, scheme and host, no trailing "/". */
  apiHost: string;
  /** Static file address, no trailing "/". */
  staticHost: string;
  /** Object-storage upload endpoint. */
  uploadHost: string;
  /** The parent portal's address, shown as text on the home-school account page. */
  parentPortal: string;
  /** Host of the pictures that shared messages carry (https, no trailing "/"). */
  shareHost: string;
  /** The web console's address, shown where staff are sent there (batch adding). */
  webHost: string;
}

export const APP_CONFIG_VALUE: AppConfig = {
  env: typeof QM_ENV !== 'undefined' ? QM_ENV : 'dev',
  apiHost: typeof QM_API_HOST !== 'undefined' ? QM_API_HOST : 'http://api.test',
  staticHost: typeof QM_STATIC_HOST !== 'undefined' ? QM_STATIC_HOST : 'http://static.test',
  uploadHost: typeof QM_UPLOAD_HOST !== 'undefined' ? QM_UPLOAD_HOST : 'http://upload.test',
  parentPortal: typeof QM_PARENT_PORTAL !== 'undefined' ? QM_PARENT_PORTAL : 'http://parent.test',
  shareHost: typeof QM_SHARE_HOST !== 'undefined' ? QM_SHARE_HOST : 'https://share.test',
  webHost: typeof QM_WEB_HOST !== 'undefined' ? QM_WEB_HOST : 'http://web.test',
};

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => APP_CONFIG_VALUE,
});
