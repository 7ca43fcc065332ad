import { Component } from '@angular/core';

@Component({
  selector: 'app-pprsd',
  standalone: false,
  templateUrl: './pprsd.page.html',
  styleUrls: ['./pprsd.page.scss'],
})
export class PprsdPage {}
