import { Injectable, inject } from '@angular/core';
import { CameraService } from './ports/camera.service';

/** Takes one photo and hands it back as a JPEG data address; nothing is kept on the phone. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CameraService);

  /** Fails with the camera's error when the photo is cancelled or cannot be taken. */
  async addNewToGallery(): Promise<string> {
    const photo = await this.camera.getPhoto();
    return 'data:image/jpeg;base64,' + photo.base64String;
  }
}
