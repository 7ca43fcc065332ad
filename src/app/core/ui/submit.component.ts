/*
 * Draws one full-width button with an icon and passes each tap on through `send`, doing no work of
 * its own.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The "Submit" button at the foot of a sheet; held down while its record is on its way. */
@Component({
  selector: 'app-submit',
  standalone: true,
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button expand="block" class="submit" [disabled]="busy" (click)="send.emit()">
      <ion-icon aria-hidden="true" slot="start" [name]="icon"></ion-icon>
      Submit
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }

    .submit {
      /* a sheet may set its own gap above the button */
      margin-top: var(--sheet-submit-gap, 16px);
      height: 48px;
      --border-radius: 10px;
      text-transform: none;
      font-weight: 600;
    }
  `,
})
export class SubmitComponent {
  /**
   * The parent owns this flag: while it is true the button is disabled and gives out no tap, until
   * the parent binds false again.
   */
  @Input() busy = false;
  @Input({ required: true }) icon!: string;
  @Output() readonly send = new EventEmitter<void>();
}
