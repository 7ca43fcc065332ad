import type { ModalController } from '@ionic/angular';
import { ImageModalPage } from '../account/image-modal/image-modal.page';

/** The text of a search bar's input or clear event. */
export function barText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** Opens the picture viewer over the screen for one picture of the catalogue. */
export async function openImagePreview(
  modals: Pick<ModalController, 'create'>,
  imageUrl: string,
  img: unknown,
): Promise<void> {
  const modal = await modals.create({
    component: ImageModalPage,
    cssClass: 'image-preview',
    componentProps: { img, url: `${imageUrl}products/`, type: 'photo' },
  });
  await modal.present();
}
