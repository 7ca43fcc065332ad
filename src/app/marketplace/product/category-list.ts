import { HttpErrorResponse } from '@angular/common/http';
import type { Router } from '@angular/router';
import type { DataService } from '../../core/data.service';
import { store } from '../../core/data/storage';
import type { Product, ProductCategory, ServiceCategory } from '../models';

/** The id and name a category list works with. */
export interface ListedCategory {
  id: unknown;
  name: unknown;
}

/**
 * An input category gives its own id and name; a service category from the catalogue's strip
 * gives its code and name, which the service maps to the inputs used for that kind of service.
 */
export function listedCategory(record: ProductCategory | ServiceCategory): ListedCategory {
  if ('PRC_ID' in record || 'PRC_NAME' in record)
    return { id: record['PRC_ID'], name: record['PRC_NAME'] };
  return { id: record['SERVCAT_CODE'], name: record['SERVCAT_NAME'] };
}

/**
 * Appends a further page asked for at `offset`. A page without rows (or without a list) adds
 * nothing; the list counts as ended when the page holds fewer rows than the offset.
 */
export function withPage(
  inputs: readonly Product[],
  page: unknown,
  offset: number,
): { inputs: Product[]; end: boolean } {
  const rows = Array.isArray(page) ? (page as Product[]) : [];
  return { inputs: [...inputs, ...rows], end: rows.length === 0 || rows.length < offset };
}

/** The display kept under `LIST`: true for the grid, which is also what an absent key means. */
export function storedGrid(): boolean {
  return Boolean(store.json<unknown>('LIST', true));
}

export function storeGrid(grid: boolean): void {
  store.set('LIST', JSON.stringify(grid));
}

/** What a failed call says about itself, for "Network Error " toasts. */
export function failureText(err: unknown): string {
  if (err instanceof HttpErrorResponse) return err.message;
  if (err instanceof Error) return err.message;
  return String(err ?? '');
}

/** Hand-off key of a category: every blank and "/" becomes one "-". */
export function categoryKey(name: unknown): string {
  return String(name ?? '').replace(/[\s/]/g, '-');
}

/** Hands a category, input or service, to its list of inputs under the key of its name. */
export function gotoCategory(
  dataService: DataService,
  router: Router,
  name: unknown,
  category: ProductCategory | ServiceCategory,
): void {
  const key = categoryKey(name);
  dataService.setData(key, category);
  void router.navigate(['/pages/home/shop/product', key]);
}

/** Hands an input to the input details screen. */
export function gotoDetails(dataService: DataService, router: Router, product: Product): void {
  const record: Product = { ...product, ordertype: 'product' };
  dataService.setData(String(record.PROD_CODE), record);
  void router.navigate(['/pages/home/shop/details', String(record.PROD_CODE)]);
}
