/*
 * Checks the picture viewer helper against a stubbed modal controller, so no real overlay is
 * created.
 */
import { ImageModalPage } from '../account/image-modal/image-modal.page';
import { openImagePreview } from './screen-helpers';

describe('openImagePreview', () => {
  it('opens the viewer as a modal on the one picture under the products folder', async () => {
    // Both stubs return promises because the helper awaits create and then present; the file name
    // must arrive unchanged, blank included.
    const present = vi.fn(() => Promise.resolve());
    const create = vi.fn(() => Promise.resolve({ present }));
    await openImagePreview({ create } as never, 'https://pics.example/', 'maize seed.jpg');
    expect(create).toHaveBeenCalledWith({
      component: ImageModalPage,
      cssClass: 'image-preview',
      componentProps: {
        img: 'maize seed.jpg',
        url: 'https://pics.example/products/',
        type: 'photo',
      },
    });
    expect(present).toHaveBeenCalledOnce();
  });
});
