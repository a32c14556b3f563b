import { InjectionToken, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { NavService } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';
import { NativeService } from '../../core/native.service';
import { OverlayService } from '../../core/overlay.service';
import { TransferFailed, UploadFile, UploadReply, UploadService } from '../../core/upload.service';

/** The app's storage directory (the plugin's enum value; its enum object would add to the first bundle). */
const DATA_DIRECTORY = 'DATA' as Directory;

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/** Turns a device path into an address the web view can load. */
export const FILE_SRC = new InjectionToken<(path: string) => string>('FileSrc', {
  providedIn: 'root',
  factory: () => (path: string) => Capacitor.convertFileSrc(path),
});

export interface AttachmentOptions {
  /** A one-picture slot (poster, avatar): a new pick replaces the picture. */
  single?: boolean;
  /** At most this many pictures per album pick; 9 unless `single`. */
  max?: number;
  /** Target size of camera and album pictures; the device's own size when 0. */
  width?: number;
  height?: number;
  /** The reply field that names the stored key. */
  keyField?: 'hash' | 'key';
  /** The most pictures the list holds: picks beyond it are dropped; a phone pick into a full list says `fullText`. */
  capacity?: number;
  fullText?: string;
  /** Decimals of the progress overlay's percentage (whole percent by default). */
  shareDecimals?: number;
  /** Told of each picture the user removes, before it leaves the list. */
  removed?: (file: UploadFile) => void;
}

/** The uploaded share of a file in percent, for its progress overlay. */
export function uploadShare(file: Pick<UploadFile, 'loaded' | 'total'>, decimals = 0): number {
  if (!file.total) return 0;
  const scale = 10 ** decimals;
  return Math.round((file.loaded / file.total) * 100 * scale) / scale;
}

export function newUploadFile(file: string | File, isOnly = false): UploadFile {
  return { file, dataUrl: '', url: '', uploaded: false, isOnly, loaded: 0, total: 0 };
}

/** A picture of a saved record: already stored, shown from its absolute address. */
export function savedUploadFile(key: string, address: string, isOnly = false): UploadFile {
  return { dataUrl: address, url: key, uploaded: true, isOnly, loaded: 0, total: 0 };
}

export type SendFile = (
  file: UploadFile,
  progress: (loaded: number, total: number) => void,
) => Promise<UploadReply>;

/**
 * Uploads every file not yet uploaded, all at once, and settles when all have finished: resolves when every one
 * succeeded, else rejects with the first failure to arrive. Finished files keep their key and `uploaded` mark.
 */
export async function uploadBatch(
  files: UploadFile[],
  send: SendFile,
  keyField: 'hash' | 'key' = 'hash',
  changed: () => void = () => undefined,
): Promise<void> {
  let failure: { error: unknown } | null = null;
  const runs = files
    .filter((f) => !f.uploaded)
    .map(async (f) => {
      try {
        const reply = await send(f, (loaded, total) => {
          f.loaded = loaded;
          f.total = total;
          changed();
        });
        const key = reply?.[keyField];
        // A reply without a key would save a picture that cannot be shown.
        if (typeof key !== 'string' || key === '') throw new TransferFailed('no stored key');
        f.url = key;
        f.uploaded = true;
        // A transfer that reported no progress is complete all the same.
        f.total ||= 1;
        f.loaded = f.total;
        changed();
      } catch (error) {
        failure ??= { error };
      }
    });
  await Promise.all(runs);
  if (failure) throw (failure as { error: unknown }).error;
}

/**
 * The pictures of one form slot: picked on a phone through "选择图片" (camera or album) or chosen in a browser
 * through an upload button, previewed, viewed, removed, then uploaded in one batch. Create it in a field
 * initialiser: `readonly gallery = injectAttachments({ max: 9 })`.
 */
export class PictureAttachments {
  readonly files = signal<UploadFile[]>([]);
  private readonly native = inject(NativeService);
  private readonly overlay = inject(OverlayService);
  private readonly uploads = inject(UploadService);
  private readonly global = inject(GlobalData);
  private readonly nav = inject(NavService);
  private readonly fileSrc = inject(FILE_SRC);

  constructor(readonly options: AttachmentOptions = {}) {}

  get single(): boolean {
    return !!this.options.single;
  }

  get isMobile(): boolean {
    return this.native.isMobile();
  }

  /** The pictures of a saved record, in order. */
  setKeys(keys: string[]): void {
    this.files.set(
      keys.filter((k) => k !== '').map((k) => savedUploadFile(k, this.global.getImageUrl(k), this.single)),
    );
  }

  /** The stored keys of the uploaded pictures, in list order. */
  keys(): string[] {
    return this.files()
      .filter((f) => f.uploaded)
      .map((f) => f.url);
  }

  /**
   * What the browser's chooser picked. `only` adds one-picture entries to a list that also holds photos (the
   * profile's avatar): the last chosen file is appended, marked `isOnly`.
   */
  addFromBrowser(list: FileList | File[] | null | undefined, only = false): void {
    this.add(Array.from(list ?? []), only);
  }

  /** The phone's choice between camera and album; `only` as for `addFromBrowser` (an album pick of one). */
  async pickOnPhone(only = false): Promise<void> {
    if (this.refuseWhenFull()) return;
    await this.overlay.showActionSheet('选择图片', [
      { text: '拍照', handler: () => void this.fromCamera(only) },
      { text: '从相册中选择', handler: () => void this.fromAlbum(only) },
    ]);
  }

  /** The entries shown as photo tiles: all of them, but for the one-picture entries of a mixed list. */
  photos(): UploadFile[] {
    return this.files().filter((f) => !f.isOnly || this.single);
  }

  remove(file: UploadFile): void {
    this.options.removed?.(file);
    this.files.update((list) => list.filter((f) => f !== file));
  }

  /** The viewer over the photo tiles, at the tapped one. */
  async preview(index: number): Promise<void> {
    await this.nav.modal('page-lesson-comment-pic-preview', { pics: this.photos(), idx: index });
  }

  share(file: UploadFile): number {
    return uploadShare(file, this.options.shareDecimals ?? 0);
  }

  /** Uploads what is not yet stored; see `uploadBatch`. */
  async upload(): Promise<void> {
    try {
      await uploadBatch(
        this.files(),
        (f, progress) => this.uploads.uploadImage(f.file ?? '', progress),
        this.options.keyField ?? 'hash',
        () => this.changed(),
      );
    } catch (err) {
      // These failures have told nobody; a refused token request or upload has shown its message.
      if (err instanceof TransferFailed) void this.overlay.showToast(UPLOAD_FAILED_TEXT);
      throw err;
    }
  }

  hasPending(): boolean {
    return this.files().some((f) => !f.uploaded);
  }

  private async fromCamera(only: boolean): Promise<void> {
    let path: string;
    try {
      path = await this.native.showCamera(this.options.width ?? 0, this.options.height ?? 0);
    } catch {
      return;
    }
    if (path && !this.refuseWhenFull()) this.add([path], only);
  }

  private async fromAlbum(only: boolean): Promise<void> {
    let paths: string[];
    try {
      const max = this.single || only ? 1 : (this.options.max ?? 9);
      paths = await this.native.selectImages(max, this.options.width ?? 0, this.options.height ?? 0);
    } catch {
      return;
    }
    if (!this.refuseWhenFull()) this.add(paths ?? [], only);
  }

  /** With a capacity: a full list shows its limit text and takes nothing more. */
  private refuseWhenFull(): boolean {
    const { capacity, fullText } = this.options;
    if (capacity === undefined || this.files().length < capacity) return false;
    if (fullText) void this.overlay.showToast(fullText);
    return true;
  }

  private add(picked: Array<string | File>, only = false): void {
    // A one-picture slot keeps the last of several.
    const isOnly = this.single || only;
    let chosen = isOnly ? picked.slice(-1) : picked;
    const { capacity } = this.options;
    if (capacity !== undefined && !this.single) {
      // A browser file without a name is no picture; picks beyond the capacity are dropped.
      const room = Math.max(0, capacity - this.files().length);
      chosen = chosen.filter((p) => typeof p === 'string' || p.name !== '').slice(0, room);
    }
    if (chosen.length === 0) return;
    const added = chosen.map((p) => newUploadFile(p, isOnly));
    this.files.set(this.single ? added : [...this.files(), ...added]);
    for (const f of added) {
      void this.readPreview(f.file!).then(
        (url) => {
          f.dataUrl = url;
          this.changed();
        },
        () => undefined,
      );
    }
  }

  private readPreview(file: string | File): Promise<string> {
    if (typeof file !== 'string') return readAsDataUrl(file);
    // The raw path of an Android picture cannot be loaded by the web view.
    if (this.native.isAndroid()) return Promise.resolve(this.fileSrc(file));
    return this.readFromStorage(file);
  }

  private async readFromStorage(path: string): Promise<string> {
    const fs = this.native.file;
    const { uri } = await fs.getUri({ directory: DATA_DIRECTORY, path: '' });
    const prefix = uri.endsWith('/') ? uri : `${uri}/`;
    const inStorage = path.startsWith(prefix);
    const { data } = await fs.readFile(
      inStorage ? { path: path.slice(prefix.length), directory: DATA_DIRECTORY } : { path },
    );
    if (typeof data !== 'string') return readAsDataUrl(data);
    return `data:image/jpeg;base64,${data}`;
  }

  /** A new array, so that screens reading the list see progress and previews that arrive later. */
  private changed(): void {
    this.files.set([...this.files()]);
  }
}

/** Call in a field initialiser. */
export function injectAttachments(options: AttachmentOptions = {}): PictureAttachments {
  return new PictureAttachments(options);
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
