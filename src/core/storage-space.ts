import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from './http.service';
import { OverlayService } from './overlay.service';

export const SPACE_SHORT_TEXT = '空间不足，无法上传，请到PC端教务--空间管理中对空间进行扩容';

/** The institution's file storage: whether an upload fits. */
@Injectable({ providedIn: 'root' })
export class StorageSpace {
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Resolves when the file fits into the institution's free storage space; else says so and rejects. */
  async checkUsableSpace(file: { size: number }): Promise<void> {
    const reply = await firstValueFrom(this.http.post<{ available_space: number | string }>('/space/info'));
    const available = Number(reply.data?.available_space);
    if (file.size <= available) return;
    void this.overlay.showToast(SPACE_SHORT_TEXT);
    throw undefined;
  }
}
