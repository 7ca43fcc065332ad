/*
 * Shows a template with no state or logic of its own.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-harvest',
  standalone: false,
  templateUrl: './harvest.page.html',
  styleUrls: ['./harvest.page.scss'],
})
export class HarvestPage {}
