import { Component, NgModule, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** A titled empty screen for a path whose screen is not built yet. */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="pages/home"></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PlaceholderPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}

@NgModule({ declarations: [PlaceholderPage], imports: [IonicModule], exports: [PlaceholderPage] })
export class PlaceholderModule {}

/** The route of a placeholder screen module, with any child routes of its own table. */
export function placeholderRoutes(title: string, children: Routes = []): Routes {
  return [{ path: '', component: PlaceholderPage, data: { title } }, ...children];
}
