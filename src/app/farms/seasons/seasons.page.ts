import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService, openDetails } from '../../core/data.service';
import { store } from '../../core/storage';
import { LatestOnly } from '../../core/latest';
import { fetchList, seasonPeriod, seasonsPairs } from '../farms';
import type { Season } from '../models';

@Component({
  selector: 'app-seasons',
  standalone: false,
  templateUrl: './seasons.page.html',
  styleUrls: ['./seasons.page.scss'],
})
export class SeasonsPage {
  readonly api = inject(ApiService);
  readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly loads = new LatestOnly();

  readonly seasons = signal<Season[]>([]);
  readonly seasonPeriod = seasonPeriod;

  ionViewWillEnter(): void {
    void this.fetchSeasons();
  }

  async fetchSeasons(): Promise<void> {
    const current = this.loads.next();
    const rows = await fetchList<Season>(
      this.api,
      'ss_fetch_aggregator',
      seasonsPairs(store.get('USERID'), store.get('SELECTED_ZONES')),
    );
    if (!current()) return;
    // a failed load shows an empty list
    this.seasons.set(rows ?? []);
  }

  gotoDetails(season: Season): void {
    openDetails(this.dataService, this.router, '/pages/home/collection/', season.SEA_CODE, season);
  }
}
