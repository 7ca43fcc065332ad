import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';

export interface WarehouseTile {
  id: string;
  class: string;
  icon: string;
  title: string;
  details: string;
  url: string;
}

export const WAREHOUSE_TILES: WarehouseTile[] = [
  {
    id: '1',
    class: 'tab',
    icon: 'assets/icon/vec-collection.svg',
    title: 'Collection',
    details: 'Details and evidence of collection from farm',
    url: 'pages/seasons',
  },
  {
    id: '2',
    class: 'tab',
    icon: 'assets/icon/vec-deposit.svg',
    title: 'Deposit',
    details: 'Details and evidence of deposit in warehouse',
    url: 'pages/deposit',
  },
];

@Component({
  selector: 'app-warehouse',
  standalone: false,
  templateUrl: './warehouse.page.html',
  styleUrls: ['./warehouse.page.scss'],
})
export class WarehousePage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  readonly items = WAREHOUSE_TILES;

  routeToPage(url: string): void {
    if (!url) {
      void this.api.infoToast('Computing data for this page...');
      return;
    }
    void this.router.navigateByUrl(url);
  }
}
