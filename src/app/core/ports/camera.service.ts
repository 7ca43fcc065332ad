import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { browserPorts, PhotoResult } from './browser-ports';

/** The one set of camera options every photo of the app uses. */
export const PHOTO_OPTIONS = {
  quality: 90,
  allowEditing: false,
  source: CameraSource.Camera,
  resultType: CameraResultType.Base64,
} as const;

/**
 * Takes one photo as Base64 text with its format word. On a phone this is the camera plugin;
 * in a browser it is the photo the page was handed (window.__ports.camera.next) or a picked file.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async getPhoto(): Promise<PhotoResult> {
    if (Capacitor.isNativePlatform()) {
      const photo = await Camera.getPhoto({ ...PHOTO_OPTIONS });
      return { base64String: photo.base64String ?? '', format: photo.format };
    }
    const ports = browserPorts();
    ports.camera.calls.push({ ...PHOTO_OPTIONS });
    const next = ports.camera.next;
    if (next === 'cancel') throw new Error('User cancelled photos app');
    if (next) return next;
    return pickFile();
  }
}

function pickFile(): Promise<PhotoResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return reject(new Error('User cancelled photos app'));
      const reader = new FileReader();
      reader.onload = () => {
        const [head, data] = String(reader.result).split(',', 2);
        const format = /image\/(\w+)/.exec(head)?.[1] ?? 'jpeg';
        resolve({ base64String: data ?? '', format });
      };
      reader.onerror = () => reject(reader.error ?? new Error('Could not read the photo'));
      reader.readAsDataURL(file);
    };
    input.click();
  });
}
