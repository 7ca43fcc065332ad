import { Component } from '@angular/core';

/** A screen with its title alone, in the bar and large at the top. */
@Component({
  selector: 'app-pprsd',
  standalone: false,
  templateUrl: '../shared/titled-page.html',
})
export class PprsdPage {
  readonly title = 'pprsd';
}
