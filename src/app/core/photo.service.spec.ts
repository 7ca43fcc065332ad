/*
 * Runs the photo service against the browser camera port, with no real camera or file picker.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoService } from './photo.service';
import { browserPorts } from './ports/browser-ports';

describe('PhotoService.addNewToGallery', () => {
  beforeEach(() => {
    // The ports are built again on the next call when window has none, so recorded calls and the
    // next photo do not leak between cases.
    delete window.__ports;
  });

  it.each([
    ['jpeg', 'QUJD', 'data:image/jpeg;base64,QUJD'],
    // the prefix stays jpeg whatever format the camera reports
    ['png', 'iVBORw0', 'data:image/jpeg;base64,iVBORw0'],
  ])(
    'a %s photo from the camera port comes back as a JPEG data address',
    async (format, base64String, expected) => {
      browserPorts().camera.next = { base64String, format };
      await expect(TestBed.inject(PhotoService).addNewToGallery()).resolves.toBe(expected);
      // Comparing the whole list also proves that the camera was asked exactly once.
      expect(browserPorts().camera.calls).toEqual([
        { quality: 90, allowEditing: false, source: 'CAMERA', resultType: 'base64' },
      ]);
    },
  );

  it('fails with the camera error and no picture when the photo is cancelled', async () => {
    browserPorts().camera.next = 'cancel';
    await expect(TestBed.inject(PhotoService).addNewToGallery()).rejects.toThrow(
      'User cancelled photos app',
    );
  });
});
