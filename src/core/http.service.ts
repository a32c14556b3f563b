import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Observable, defer } from 'rxjs';
import { APP_CONFIG } from './config';
import { EXPECTS_ENVELOPE } from './api.interceptor';
import { GlobalData } from './global-data';
import { NativeService } from './native.service';
import { OverlayService } from './overlay.service';
import { AppInfo } from './native/app-info';
import { NativeHttp, NativeHttpReply } from './native/native-http';
import { ApiEnvelope, ReplyCode, RequestBody } from './models';

export const SERVER_DOWN_MESSAGE = '服务器罢工了，程序员小哥哥正在努力维修中';

/** The one door to the server. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  readonly host = inject(APP_CONFIG).apiHost;
  private readonly native = inject(NativeService);
  private readonly globalData = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly client = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly appInfo = inject(AppInfo);

  /** Delivers one envelope whose code is 0, or fails (the failure has been shown already). */
  post<T>(path: string, body: RequestBody = {}): Observable<ApiEnvelope<T>> {
    const url = this.url(path);
    const auth = this.authHeader(url);
    if (this.native.isMobile()) return defer(() => this.postNative<T>(url, body, auth));
    return this.client.post<ApiEnvelope<T>>(url, body, {
      headers: new HttpHeaders(auth),
      context: new HttpContext().set(EXPECTS_ENVELOPE, true),
    });
  }

  url(path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    return path.startsWith('/') ? this.host + path : `${this.host}/${path}`;
  }

  /** Whether an address lies under the API host (and not merely on a host whose name begins like it). */
  isApiUrl(url: string): boolean {
    return url === this.host || ['/', '?', '#'].some((sep) => url.startsWith(this.host + sep));
  }

  // The token goes to the API host only, never to object storage or any other host.
  private authHeader(url: string): Record<string, string> {
    const token = this.globalData.token;
    return token && this.isApiUrl(url) ? { Authorization: `Bearer ${token}` } : {};
  }

  private async postNative<T>(
    url: string,
    body: RequestBody,
    auth: Record<string, string>,
  ): Promise<ApiEnvelope<T>> {
    const headers = { ...auth, ...(await this.versionHeaders()) };
    // A failure of the native client itself reaches the caller without a message.
    const reply = await this.nativeHttp.post(url, body, headers);
    if (reply.status !== 200) {
      const detail = errorReason(reply);
      this.toast(detail ? `${SERVER_DOWN_MESSAGE}:${detail}` : SERVER_DOWN_MESSAGE);
      throw reply;
    }
    const envelope = readEnvelope<T>(reply.data);
    if (envelope.code !== ReplyCode.ok) {
      if (envelope.msg) this.toast(String(envelope.msg));
      throw envelope;
    }
    return envelope;
  }

  /** The stored version once the native layer has read it; before that, asked of the plugin and not kept. */
  private async versionHeaders(): Promise<Record<string, string>> {
    const app = this.native.app;
    if (app?.version) return { AppVer: app.version, AppBuild: app.build };
    const headers: Record<string, string> = {};
    const build = await this.appInfo.getBuild().catch(() => '');
    if (build) headers['AppBuild'] = build;
    const version = await this.appInfo.getVersion().catch(() => '');
    if (version) headers['AppVer'] = version;
    return headers;
  }

  private toast(message: string): void {
    Promise.resolve(this.overlay.showToast(message)).catch(() => undefined);
  }
}

function readEnvelope<T>(data: unknown): ApiEnvelope<T> {
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (typeof parsed !== 'object' || parsed === null || typeof (parsed as ApiEnvelope<T>).code !== 'number') {
    throw new Error('Unreadable reply');
  }
  return parsed as ApiEnvelope<T>;
}

/**
 * What follows the message of a reply that is not 200: the server's own `msg` for the user, else only the status
 * (a gateway's page or a framework's English error says nothing to the user and may hold addresses).
 */
function errorReason(reply: NativeHttpReply): string {
  const data = reply.data;
  if (typeof data === 'object' && data !== null) {
    const { msg } = data as Record<string, unknown>;
    if (typeof msg === 'string' && msg) return msg;
  }
  const carriesText =
    typeof data === 'string' ? data.trim() !== '' : typeof data === 'object' && data !== null;
  return carriesText ? `服务器错误（${reply.status}）` : '';
}
