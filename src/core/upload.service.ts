import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpContext, HttpEventType, HttpResponse } from '@angular/common/http';
import { Observable, filter, firstValueFrom, map, tap } from 'rxjs';
import { APP_CONFIG } from './config';
import { EXPECTS_ENVELOPE } from './api.interceptor';
import { HttpService } from './http.service';
import { NativeService } from './native.service';
import { FILE_PLUGINS } from './native/files';

/** A picture or video attached to a form. */
export interface UploadFile {
  /** A device path (phone) or a browser file; absent for a picture of a saved record. */
  file?: string | File;
  /** The local preview, or for a saved picture the absolute address of its key. */
  dataUrl: string;
  /** The stored key; "" until uploaded. */
  url: string;
  uploaded: boolean;
  /** The single picture of a one-picture slot. */
  isOnly: boolean;
  loaded: number;
  total: number;
  videoName?: string;
  videoSize?: number;
  videoFormat?: string;
}

/** What the object store answers; the server shapes it through the token. */
export interface UploadReply {
  hash?: string;
  key?: string;
  code?: number;
  [extra: string]: unknown;
}

export type UploadProgress = (loaded: number, total: number) => void;

/**
 * An upload that failed where nothing has told the user yet: a file transfer that failed or answered something
 * unreadable, an empty upload token, a reply without the stored key.
 */
export class TransferFailed extends Error {}

/** Uploads straight to object storage with a token that the server issues. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly http = inject(HttpService);
  private readonly native = inject(NativeService);
  private readonly client = inject(HttpClient);
  private readonly plugins = inject(FILE_PLUGINS);
  private readonly uploadHost = inject(APP_CONFIG).uploadHost;
  private transfers = 0;

  async uploadImageToQBoxUseHttp(file: File, progress?: UploadProgress): Promise<UploadReply> {
    return this.sendByHttp(await this.token('/public/up-token'), file, progress);
  }

  async uploadVideoToQBoxUseHttp(
    lessonStudentId: number | string,
    file: File,
    progress?: UploadProgress,
  ): Promise<UploadReply> {
    const token = await this.token('/public/up-comment-video-token', { id: lessonStudentId });
    return this.sendByHttp(token, file, progress);
  }

  async uploadImageToQBoxUseFileTransfer(path: string, progress?: UploadProgress): Promise<UploadReply> {
    const token = await this.token('/public/up-token');
    const transfer = this.plugins.transfer;
    // The plugin tells transfers apart by address only, and every picture goes to the same one: a fragment of
    // its own (never sent) keeps each transfer's progress on its own preview.
    const url = `${this.uploadHost}#upload-${++this.transfers}`;
    const listener = await transfer.addListener('progress', (p) => {
      if (p.type === 'upload' && p.url === url) progress?.(p.bytes, p.contentLength);
    });
    try {
      const result = await transfer.uploadFile({
        url,
        path,
        fileKey: 'file',
        mimeType: 'image/jpeg',
        params: { token },
        progress: true,
      });
      return readTransferReply(result.response);
    } catch (err) {
      throw err instanceof TransferFailed ? err : new TransferFailed('transfer failed');
    } finally {
      void listener.remove().catch(() => undefined);
    }
  }

  /** Pictures by file transfer on a phone, by the browser's client elsewhere. */
  uploadImage(file: string | File, progress?: UploadProgress): Promise<UploadReply> {
    if (this.native.isMobile() && typeof file === 'string') {
      return this.uploadImageToQBoxUseFileTransfer(file, progress);
    }
    if (typeof file === 'string') return Promise.reject(new TransferFailed('no file to send'));
    return this.uploadImageToQBoxUseHttp(file, progress);
  }

  private async token(path: string, body = {}): Promise<string> {
    const reply = await firstValueFrom(this.http.post<{ token: string }>(path, body));
    const token = reply.data?.token;
    // The store refuses an upload without a token; nothing is sent.
    if (typeof token !== 'string' || token === '') throw new TransferFailed('no upload token');
    return token;
  }

  /** Through the interceptor like every request: multipart body, and a reply without `code` 0 fails. */
  private sendByHttp(token: string, file: File, progress?: UploadProgress): Promise<UploadReply> {
    const events: Observable<UploadReply> = this.client
      .post<UploadReply>(
        this.uploadHost,
        { file, token },
        {
          observe: 'events',
          reportProgress: true,
          context: new HttpContext().set(EXPECTS_ENVELOPE, true),
        },
      )
      .pipe(
        tap((e) => {
          if (e.type === HttpEventType.UploadProgress) progress?.(e.loaded, e.total ?? 0);
        }),
        filter((e): e is HttpResponse<UploadReply> => e.type === HttpEventType.Response),
        map((e) => e.body ?? {}),
      );
    return firstValueFrom(events);
  }
}

function readTransferReply(text: string | undefined): UploadReply {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    if (typeof parsed === 'object' && parsed !== null) return parsed as UploadReply;
  } catch {
    // falls through
  }
  throw new TransferFailed('unreadable reply');
}
