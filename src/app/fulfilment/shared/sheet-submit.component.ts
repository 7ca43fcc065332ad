import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The "Submit" button of an item sheet; held down while a change is on its way. */
@Component({
  selector: 'app-sheet-submit',
  standalone: false,
  template: `
    <ion-button expand="block" class="submit" [disabled]="busy" (click)="send.emit()">
      <ion-icon aria-hidden="true" slot="start" name="send"></ion-icon>
      Submit
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }

    .submit {
      margin-top: 16px;
      height: 48px;
      --border-radius: 10px;
    }
  `,
})
export class SheetSubmitComponent {
  @Input() busy = false;
  @Output() readonly send = new EventEmitter<void>();
}
