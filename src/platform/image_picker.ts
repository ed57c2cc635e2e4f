/*
 * Turns one picture from the camera or gallery into a PickedFile, or undefined when nothing was
 * picked. On a device the Camera plugin yields a web path whose bytes are fetched into a blob; in
 * a browser a hidden file input supplies the file itself. Both routes build their result through
 * fileOf, so callers see the same shape. Callers reach the picker through imagePicker(), and
 * setImagePicker swaps in another.
 */
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from './file_picker';

/** Where a picture comes from. */
export enum ImageSource {
  camera = 'ImageSource.camera',
  gallery = 'ImageSource.gallery',
}

/** One picture from the camera (rear preferred) or the gallery, at full size and quality. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
}

/**
 * Stamps the current time as the last change, because a bare blob has none; the browser route
 * overwrites it with the file's own date.
 */
function fileOf(blob: Blob, name: string): PickedFile {
  return { name, size: blob.size, path: URL.createObjectURL(blob), lastModified: new Date(), file: blob };
}

/** @capacitor/camera on a device; a file input (with the camera hint) in a browser. */
export class SystemImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
      let photo;
      try {
        photo = await Camera.getPhoto({
          source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: 100,
          direction: CameraDirection.Rear,
          correctOrientation: true,
        });
      } catch (e) {
        // the plugin reports a cancelled pick as an error
        if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return undefined;
        throw e;
      }
      // A photo without a web path can't be fetched, so it ends like a cancelled pick.
      if (!photo.webPath) return undefined;
      const blob = await (await fetch(photo.webPath)).blob();
      // The name comes from the clock and the reported format: "png" gives IMG_<milliseconds>.png,
      // and an empty format falls back to jpg.
      return fileOf(blob, `IMG_${Date.now()}.${photo.format || 'jpg'}`);
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const done = (file: File | undefined) => {
        // Only the first of "change" and "cancel" counts, so the input is removed and the promise
        // settled once.
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? { ...fileOf(file, file.name), lastModified: new Date(file.lastModified) } : undefined);
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Answers picks from a queue; records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedFile | undefined | Error)[] = [];
  readonly sources: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    this.sources.push(source);
    // An empty queue gives undefined, which reads as a cancelled pick; a queued Error makes the
    // pick reject instead.
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

let current: ImagePicker = new SystemImagePicker();

export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(next: ImagePicker): void {
  current = next;
}
