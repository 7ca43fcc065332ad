import { Component, input, signal } from '@angular/core';
import { HandOff } from '../../core/data/hand-off';
import { AppStatus } from '../../core/models';

/** Stops the app when the service forbids this version; only the back button leaves it. */
@Component({
  selector: 'app-appmessage',
  standalone: false,
  templateUrl: './appmessage.page.html',
  styleUrls: ['./appmessage.page.scss'],
})
export class AppmessagePage {
  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<AppStatus>(this.handedOver);

  readonly message = signal<AppStatus>({});

  ionViewWillEnter(): void {
    this.handOff.take();
    if (this.handOff.record) this.message.set(this.handOff.record);
  }
}
