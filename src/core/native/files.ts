import { InjectionToken } from '@angular/core';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { lazyPlugin } from './lazy-plugin';

export interface FilePlugins {
  /** App storage and reading a file as data. */
  filesystem: FilesystemPlugin;
  /** Picture uploads from phones. */
  transfer: FileTransferPlugin;
}

/**
 * The file plugins, replaced in unit tests. Wrapped in a plain record: a plugin proxy answers every property,
 * so the injector would take it for a service with `ngOnDestroy` and call it (UNIMPLEMENTED on the web).
 */
export const FILE_PLUGINS = new InjectionToken<FilePlugins>('FilePlugins', {
  providedIn: 'root',
  factory: () => ({
    filesystem: lazyPlugin(() => import('@capacitor/filesystem'), 'Filesystem'),
    transfer: lazyPlugin(() => import('@capacitor/file-transfer'), 'FileTransfer'),
  }),
});
