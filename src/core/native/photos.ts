/*
 * Gives the app one injectable type for reading the photo library and using the camera, with the
 * implementation picked from AppInfo when the injector builds it. On a device, calls pass through
 * a lazily loaded handle to the Capacitor camera plugin, and its answers are reduced to booleans
 * and strings. In a browser, permission checks answer false and both picture calls reject.
 */
import { Injectable, inject } from '@angular/core';
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { AppInfo } from './app-info';
import { lazyPlugin } from './lazy-plugin';

export interface PickImagesOptions {
  limit: number;
  quality: number;
  width?: number;
  height?: number;
}

export interface TakePhotoOptions {
  quality: number;
  allowEditing: boolean;
  saveToGallery: boolean;
  width?: number;
  height?: number;
}

/** The photo library and the camera; results are device file paths. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new DevicePhotos() : new BrowserPhotos()),
})
export abstract class Photos {
  /** Whether the photo-library read permission is held. */
  abstract hasLibraryPermission(): Promise<boolean>;
  /** Asks for the read permission; resolves with whether it is held afterwards. */
  abstract requestLibraryPermission(): Promise<boolean>;
  abstract pickImages(options: PickImagesOptions): Promise<string[]>;
  abstract takePhoto(options: TakePhotoOptions): Promise<string>;
}

/** Browser stand-in: the upload button replaces picker and camera there, so both refuse with nothing. */
export class BrowserPhotos extends Photos {
  async hasLibraryPermission(): Promise<boolean> {
    return false;
  }
  async requestLibraryPermission(): Promise<boolean> {
    return false;
  }
  pickImages(): Promise<string[]> {
    // The rejection carries undefined, so a catch handler must not read a message from it.
    return Promise.reject(undefined);
  }
  takePhoto(): Promise<string> {
    return Promise.reject(undefined);
  }
}

type CameraCalls = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions' | 'pickImages' | 'getPhoto'>;

const cameraPlugin = lazyPlugin(() => import('@capacitor/camera'), 'Camera');

/**
 * A limited grant counts too: the user shared only some photos, but those can be read.
 */
const held = (state: string): boolean => state === 'granted' || state === 'limited';

export class DevicePhotos extends Photos {
  constructor(private readonly camera: CameraCalls = cameraPlugin) {
    super();
  }

  async hasLibraryPermission(): Promise<boolean> {
    return held((await this.camera.checkPermissions()).photos);
  }

  async requestLibraryPermission(): Promise<boolean> {
    return held((await this.camera.requestPermissions({ permissions: ['photos'] })).photos);
  }

  async pickImages(options: PickImagesOptions): Promise<string[]> {
    const { photos } = await this.camera.pickImages(options);
    return photos.map((p) => p.path ?? p.webPath);
  }

  async takePhoto(options: TakePhotoOptions): Promise<string> {
    // The fixed fields come after the spread so that options cannot override them. They are cast
    // literals because the enums are imported as types only and have no value at run time.
    const photo = await this.camera.getPhoto({
      ...options,
      source: 'CAMERA' as CameraSource.Camera,
      resultType: 'uri' as CameraResultType.Uri,
    });
    // With neither path present the result is an empty string, not a rejection.
    return photo.path ?? photo.webPath ?? '';
  }
}
