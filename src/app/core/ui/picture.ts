import { Directive, HostListener, input } from '@angular/core';

/** The app's own picture, shown where a picture is missing or failed to load. */
export const PLACEHOLDER = 'assets/img/placeholder.jpg';

/**
 * Swaps a picture that failed to load for a fallback. An element already showing the fallback
 * is left alone, so a failing fallback does not loop, while a reused element whose next
 * picture fails is swapped again.
 */
export function pictureFailed(event: Event, fallback = PLACEHOLDER): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(fallback)) img.src = fallback;
}

/** `<img appPictureFallback>` shows the placeholder, or the picture named, when its own fails. */
@Directive({ selector: 'img[appPictureFallback]', standalone: true })
export class PictureFallbackDirective {
  readonly appPictureFallback = input(PLACEHOLDER, {
    transform: (v: string | undefined) => v || PLACEHOLDER,
  });

  @HostListener('error', ['$event'])
  failed(event: Event): void {
    pictureFailed(event, this.appPictureFallback());
  }
}
