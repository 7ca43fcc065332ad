import { Component, ElementRef, Input, OnDestroy, inject, signal } from '@angular/core';
import { BackService } from '../../core/ionic/back';
import { PlatformService } from '../../core/ports/platform.service';
import { store } from '../../core/data/storage';

export const SETUP_DELAY_MS = 100;

/**
 * The pictures a viewer opening shows: one for "photo" (`url` + `img`), one per element of `img`
 * for "base64"; null (no carousel) for any other type.
 */
export function previewSlides(type: unknown, url: unknown, img: unknown): string[] | null {
  const base = typeof url === 'string' ? url : '';
  if (type === 'photo') return [base + String(img ?? '')];
  if (type === 'base64') return Array.isArray(img) ? img.map((one) => base + String(one)) : [];
  return null;
}

/** Full-screen picture viewer, opened as a modal with `url`, `img` and `type`. */
@Component({
  selector: 'app-image-modal',
  standalone: false,
  templateUrl: './image-modal.page.html',
  styleUrls: ['./image-modal.page.scss'],
})
export class ImageModalPage implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly backs = inject(BackService);
  private readonly platform = inject(PlatformService);

  @Input() url?: string;
  @Input() img?: string | string[];
  @Input() type?: string;

  /** What the viewer shows: the one address for "photo", the list for "base64". */
  previewPhoto: string | string[] | undefined;
  readonly slides = signal<string[] | null>(null);
  readonly ready = signal(false);

  private readonly setup = setTimeout(() => {
    if (this.type === 'photo') this.previewPhoto = (this.url ?? '') + (this.img ?? '');
    else if (this.type === 'base64') this.previewPhoto = this.img;
    this.slides.set(previewSlides(this.type, this.url, this.img));
    this.ready.set(true);
  }, SETUP_DELAY_MS);

  /** With the dark theme on, the status bar is already dark and is left alone. */
  private get tintsStatusBar(): boolean {
    return this.platform.isPhoneOrTablet() && store.json<unknown>('WindowDarkMode', false) !== true;
  }

  ionViewWillEnter(): void {
    if (!this.tintsStatusBar) return;
    this.platform.setStatusBarStyle('dark');
    this.platform.setStatusBarColor('#1E1E1E');
  }

  ionViewWillLeave(): void {
    if (!this.tintsStatusBar) return;
    this.platform.setStatusBarStyle('light');
    this.platform.setStatusBarColor('#FFFFFF');
  }

  ngOnDestroy(): void {
    clearTimeout(this.setup);
  }

  close(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
    else this.backs.back(); // mounted as a path, not opened as a modal
  }
}
