import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppStatus } from '../../core/models';

/** Stops the app when the service forbids this version; only the back button leaves it. */
@Component({
  selector: 'app-appmessage',
  standalone: false,
  templateUrl: './appmessage.page.html',
  styleUrls: ['./appmessage.page.scss'],
})
export class AppmessagePage {
  private readonly route = inject(ActivatedRoute);

  readonly message = signal<AppStatus>({});

  ionViewWillEnter(): void {
    const payload = this.route.snapshot.data['payload'];
    if (payload && typeof payload === 'object') this.message.set(payload as AppStatus);
  }
}
