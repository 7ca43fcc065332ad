/*
 * A class without state or logic, tying the selector to its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-commodity',
  standalone: false,
  templateUrl: './commodity.page.html',
  styleUrls: ['./commodity.page.scss'],
})
export class CommodityPage {}
