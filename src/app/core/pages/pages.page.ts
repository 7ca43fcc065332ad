import { Component } from '@angular/core';

/** The frame of every signed-in screen. */
@Component({
  selector: 'app-pages',
  standalone: false,
  template: `<ion-router-outlet></ion-router-outlet>`,
})
export class PagesPage {}
