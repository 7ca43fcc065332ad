/*
 * Shows a template with no state or logic of its own.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-insight',
  standalone: false,
  templateUrl: './insight.page.html',
  styleUrls: ['./insight.page.scss'],
})
export class InsightPage {}
