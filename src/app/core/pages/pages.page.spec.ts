/*
 * Checks what the shell decides from the service's replies, and that a chosen zone reaches the
 * zones screen. The two pure functions are fed tables of good and broken input; the hand-off runs
 * through the real router and PayloadResolver, with the service's calls left hanging.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ApiService } from '../data/api.service';
import { AuthenticationService } from '../authentication.service';
import { formBody } from '../data/body';
import { PayloadResolver } from '../data.service';
import { Zone } from '../models';
import { PagesPage, appMayRun } from './pages.page';
import { zoneList } from './zones';

describe('appMayRun', () => {
  // String() makes '1' and 1 equal, while an empty or absent status becomes '' or 'undefined' and
  // fails; a status of 1 counts for nothing unless msg is success.
  it.each([
    [{ msg: 'success', data: { APP_STATUS: '1' } }, true],
    [{ msg: 'success', data: { APP_STATUS: 1 } }, true],
    [{ msg: 'success', data: { APP_STATUS: '0' } }, false],
    [{ msg: 'success', data: { APP_STATUS: '' } }, false],
    [{ msg: 'success', data: {} }, false],
    [{ msg: 'success', data: null }, false],
    [{ msg: 'error', data: { APP_STATUS: '1' } }, false],
    [null, false],
  ])('%j → %s', (reply, expected) => {
    expect(appMayRun(reply)).toBe(expected);
  });
});

describe('zoneList', () => {
  const tolon = { COMS_ZONE_CODE: 'ZN-TOL', COMS_ZONE_NAME: 'Tolon' };
  // A null reply, a missing AGG_DETAILS or one that is not an array gives an empty list, so
  // zoneRows can be looped over without a check.
  it.each([
    [{ AGG_DETAILS: [tolon] }, [tolon]],
    [{ AGG_DETAILS: [] }, []],
    [{ AGG_DETAILS: 'none' }, []],
    [{}, []],
    [null, []],
  ])('%j → %j', (zones, expected) => {
    expect(zoneList(zones as never)).toEqual(expected);
  });
});

@Component({ template: '' })
class ZonesProbe {
  readonly payload = inject(ActivatedRoute).snapshot.data['payload'];
}

describe('PagesPage.gotoZoneDetails', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'pages/home/zones/:id',
            resolve: { payload: PayloadResolver },
            component: ZonesProbe,
          },
        ]),
        // the creation calls stay unanswered: only the hand-off is under test
        {
          provide: ApiService,
          useValue: { postData: () => new Promise(() => undefined), body: formBody },
        },
        { provide: AuthenticationService, useValue: {} },
      ],
    });
  });

  it.each([
    ['ZN-KUM', '/pages/home/zones/ZN-KUM'],
    // a code is one path segment, whatever it holds
    ['ZN/7 A', '/pages/home/zones/ZN%2F7%20A'],
  ])('hands the zone %s to the zones screen at its path', async (code, url) => {
    const harness = await RouterTestingHarness.create();
    // Built with new and no template, so the constructor's calls start but there are no tabs; an
    // answered fetch_app could navigate too and compete with the zone's own navigation.
    const shell = TestBed.runInInjectionContext(() => new PagesPage());
    const zone: Zone = { COMS_ZONE_CODE: code, COMS_ZONE_NAME: 'Kumbungu' };

    shell.gotoZoneDetails(zone, code);
    await harness.fixture.whenStable();

    expect(TestBed.inject(Router).url).toBe(url);
    expect((harness.routeDebugElement?.componentInstance as ZonesProbe).payload).toEqual(zone);
  });
});
