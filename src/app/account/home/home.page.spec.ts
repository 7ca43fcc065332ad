import { TestBed } from '@angular/core/testing';
import { Router, type Routes } from '@angular/router';
import { vi } from 'vitest';
import { ApiService } from '../../core/data/api.service';
import { routes } from '../../core/pages/pages-routing.module';
import { HomePage, figure, firstName, hasNewOrders, joinZoneCodes } from './home.page';

describe('firstName', () => {
  it.each([
    ['Kwame Mensah', 'Kwame'],
    ['Ama', 'Ama'],
    ['Kofi Annan Boateng', 'Kofi'],
    ['', ''],
    [null, ''],
  ])('%j greets as %j', (fullname, expected) => {
    expect(firstName(fullname)).toBe(expected);
  });
});

describe('joinZoneCodes', () => {
  const zone = (code: string) => ({ COMS_ZONE_CODE: code, COMS_ZONE_NAME: code });
  it.each([
    [{ AGG_DETAILS: [zone('ZN-TOL'), zone('ZN-KUM'), zone('ZN-SAV')] }, 'ZN-TOL,ZN-KUM,ZN-SAV'],
    [{ AGG_DETAILS: [zone('ZN-YEN')] }, 'ZN-YEN'],
    [{ AGG_DETAILS: [] }, ''],
    [null, ''],
  ])('%j → %j', (zones, expected) => {
    expect(joinZoneCodes(zones)).toBe(expected);
  });
});

describe('figure', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [false, 0],
    [0, 0],
    [7, 7],
    ['0', '0'],
    // shown as sent: no grouping, no second decimal
    ['1234.5', '1234.5'],
    [1234.5, 1234.5],
    [NaN, 0],
    [{ count: 3 }, 0],
    ['undefined', 0],
  ])('%j shows %j', (value, expected) => {
    expect(figure(value)).toBe(expected);
  });
});

describe('hasNewOrders', () => {
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [1, true],
    ['2', true],
  ])('%j → %s', (value, expected) => {
    expect(hasNewOrders(value)).toBe(expected);
  });
});

describe('the insight operation', () => {
  /** The route of the pages table that serves a path below "pages/", or none. */
  function served(table: Routes, segments: string[]): Routes[number] | undefined {
    for (const route of table) {
      if (route.path === '' && route.children) {
        const found = served(route.children, segments);
        if (found) return found;
      } else if (route.path === segments[0]) {
        if (segments.length === 1) return route;
        if (route.children) return served(route.children, segments.slice(1));
      }
    }
    return undefined;
  }

  function home() {
    const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    const api = { infoToast: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ApiService, useValue: api },
      ],
    });
    return { page: TestBed.runInInjectionContext(() => new HomePage()), router, api };
  }

  it('opens the insight screen of the pages table, while the Insight tile still only tells', () => {
    const { page, router, api } = home();
    page.gotoInsight();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('pages/home/insight');
    const [, ...below] = 'pages/home/insight'.split('/');
    expect(served(routes, below)?.loadChildren).toBeTypeOf('function');

    const tile = page.items_main.find((t) => t.title === 'Insight')!;
    page.routeToPage(tile.path);
    expect(api.infoToast).toHaveBeenCalledWith('Working on your data');
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});
