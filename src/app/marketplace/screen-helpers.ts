import type { ModalController } from '@ionic/angular';
import { ImageModalPage } from '../account/image-modal/image-modal.page';

export const PLACEHOLDER = 'assets/img/placeholder.jpg';

/** The text of a search bar's input or clear event. */
export function barText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** Swaps a picture that failed to load for the app's own, once (no loop if that fails too). */
export function pictureFailed(event: Event, fallback = PLACEHOLDER): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['fallback']) return;
  img.dataset['fallback'] = '1';
  img.src = fallback;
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
