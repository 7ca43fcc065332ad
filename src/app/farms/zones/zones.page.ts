import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';
import { DataService } from '../../core/data.service';
import type { Zone } from '../../core/models';
import { postZones, zoneList } from '../../core/pages/zones';
import { store } from '../../core/data/storage';
import { HandOff } from '../../core/data/hand-off';
import { ListLoad } from '../../core/data/list-load';
import { farmsPairs, joinZones } from '../farms';
import type { Farm } from '../models';

export const GOTO_FARM_MS = 500;

@Component({
  selector: 'app-zones',
  standalone: false,
  templateUrl: './zones.page.html',
  styleUrls: ['./zones.page.scss'],
})
export class ZonesPage implements OnInit, OnDestroy {
  readonly api = inject(ApiService);
  readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<Zone>(this.handedOver);
  private readonly gotoTimers = new Set<ReturnType<typeof setTimeout>>();
  private opening: Promise<unknown> = Promise.resolve();

  readonly zones = signal<Zone[]>([]);
  zones_all = '';
  readonly zones_selected = signal('');
  readonly farmList = new ListLoad<Farm>();
  readonly farms = this.farmList.rows;
  readonly isLoading = this.farmList.busy;
  readonly farms_nodata = this.farmList.nodata;

  // inputs are bound after construction
  ngOnInit(): void {
    this.handOff.take();
    this.selectHandedZone();
    void this.loadZones();
  }

  /** The zones load once; a zone handed over again selects it and lists its farms. */
  ionViewWillEnter(): void {
    if (!this.handOff.take()) return;
    this.selectHandedZone();
    if (this.zones_all) void this.loadFarms();
  }

  private selectHandedZone(): void {
    const zone = this.handOff.record;
    this.zones_selected.set(
      zone && typeof zone.COMS_ZONE_CODE === 'string' ? zone.COMS_ZONE_CODE : '',
    );
  }

  ngOnDestroy(): void {
    this.gotoTimers.forEach(clearTimeout);
  }

  async loadZones(): Promise<void> {
    try {
      const reply = await postZones(this.api);
      if (reply?.msg === 'success') {
        this.zones.set(zoneList(reply.data));
        this.zones_all = joinZones(this.zones());
        void this.loadFarms();
        return;
      }
    } catch {
      // no zones: the select offers all zones only, and the farms cannot load
      this.farmList.show('failed');
    }
    this.zones.set([]);
  }

  async loadFarms(): Promise<void> {
    // after quick changes of zone only the newest load decides the list; an answer without farms
    // shows the empty row, as a refusal does, and the empty row stays up while farms load again
    await this.farmList.fetch(
      this.api,
      'zn_farms',
      farmsPairs(store.get('AGG_CODE'), this.zones_selected() ?? '', this.zones_all),
      { keep: 'empty' },
    );
  }

  zoneChanged(): void {
    void this.loadFarms();
  }

  /**
   * Each tap hands its own farm over and opens it, also a second tap within the delay. A
   * navigation started while the previous one is under way would cancel it, so they queue.
   */
  gotoFarm(farm: Farm): void {
    const timer = setTimeout(() => {
      this.gotoTimers.delete(timer);
      this.opening = this.opening
        .catch(() => undefined)
        .then(() => {
          this.dataService.setData(farm.FARM_CODE, farm);
          return this.router.navigateByUrl(
            `/pages/home/farm/${encodeURIComponent(farm.FARM_CODE)}`,
          );
        });
    }, GOTO_FARM_MS);
    this.gotoTimers.add(timer);
  }
}
