import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { store } from '../../core/storage';
import { listOf, seasonPeriod, seasonsPairs } from '../farms';
import { LatestOnly } from '../latest';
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
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly loads = new LatestOnly();

  seasons: Season[] = [];
  readonly seasonPeriod = seasonPeriod;

  ionViewWillEnter(): void {
    void this.fetchSeasons();
  }

  async fetchSeasons(): Promise<void> {
    const current = this.loads.next();
    let rows: Season[] = [];
    try {
      const reply = await this.api.postData<Season[]>(
        'ss_fetch_aggregator',
        this.api.body(seasonsPairs(store.get('USERID'), store.get('SELECTED_ZONES'))),
      );
      if (reply?.msg === 'success') rows = listOf<Season>(reply.data);
    } catch {
      // shows an empty list
    }
    if (!current()) return;
    this.seasons = rows;
    this.cdr.markForCheck();
  }

  gotoDetails(season: Season): void {
    this.dataService.setData(season.SEA_CODE, season);
    void this.router.navigateByUrl('/pages/home/collection/' + encodeURIComponent(season.SEA_CODE));
  }
}
