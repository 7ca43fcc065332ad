import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn, Router } from '@angular/router';

/** The in-memory hand-off store between a list and its detail screen. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly data = new Map<string, unknown>();

  setData(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  getData<T = unknown>(key: string): T | undefined {
    return this.data.get(key) as T | undefined;
  }

  clear(): void {
    this.data.clear();
  }
}

/** Hands `record` over under `key`, then opens the detail screen at `path` followed by the key. */
export function openDetails(
  data: DataService,
  router: Router,
  path: string,
  key: string,
  record: unknown,
): void {
  data.setData(key, record);
  void router.navigateByUrl(path + encodeURIComponent(key));
}

/** Delivers the record handed over under the path's last segment as `payload`. */
export const PayloadResolver: ResolveFn<unknown> = (route: ActivatedRouteSnapshot) =>
  inject(DataService).getData(route.paramMap.get('id') ?? '') ?? null;
