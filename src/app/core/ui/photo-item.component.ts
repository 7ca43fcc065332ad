import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PLACEHOLDER, PictureFallbackDirective } from './picture';

/** The row of a sheet that takes a photo with the camera and shows the one taken. */
@Component({
  selector: 'app-photo-item',
  standalone: true,
  imports: [IonicModule, PictureFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button lines="none" class="photo" [detail]="false" (click)="take.emit()">
      <ion-thumbnail slot="start">
        <img [src]="photo() || placeholder" [alt]="photoAlt()" appPictureFallback />
      </ion-thumbnail>
      <ion-label> {{ label() }} </ion-label>
      <ion-icon aria-hidden="true" slot="end" name="camera-outline"></ion-icon>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    .photo {
      margin-top: 14px;
      --background: var(--ion-color-light);
      --border-radius: 12px;

      ion-thumbnail {
        --size: 56px;
        --border-radius: 8px;
      }

      ion-label {
        font-weight: 500;
      }
    }
  `,
})
export class PhotoItemComponent {
  /** The photo taken, as a data address; none shows the placeholder. */
  readonly photo = input<string | undefined>();
  readonly label = input.required<string>();
  // not "alt": a static attribute of that name on the host would name it as a picture too
  readonly photoAlt = input.required<string>();
  readonly take = output<void>();

  readonly placeholder = PLACEHOLDER;
}
