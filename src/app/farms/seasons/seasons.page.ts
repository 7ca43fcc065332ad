import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';
import { DataService, openDetails } from '../../core/data.service';
import { store } from '../../core/data/storage';
import { ListLoad } from '../../core/data/list-load';
import { seasonPeriod, seasonsPairs } from '../farms';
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
  readonly seasonList = new ListLoad<Season>();
  readonly seasons = this.seasonList.rows;
  readonly seasonPeriod = seasonPeriod;

  ionViewWillEnter(): void {
    void this.fetchSeasons();
  }

  async fetchSeasons(): Promise<void> {
    // a refusal lists nothing; a load that failed every send says so
    await this.seasonList.fetch(
      this.api,
      'ss_fetch_aggregator',
      seasonsPairs(store.get('USERID'), store.get('SELECTED_ZONES')),
    );
  }

  gotoDetails(season: Season): void {
    openDetails(this.dataService, this.router, '/pages/home/collection/', season.SEA_CODE, season);
  }
}
