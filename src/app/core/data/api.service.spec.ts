import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApiService } from './api.service';
import { appConfig } from '../config';

describe('ApiService transport', () => {
  let api: ApiService;
  let http: HttpTestingController;
  const base = appConfig().serverUrl;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const signIn = () => {
    localStorage.setItem('CLIENT_ID', 'id 1');
    localStorage.setItem('CLIENT_SECRET', 's&cret');
  };

  /** Lets the promise chain between the token reply and the call run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('signed out: one send, no token request, no Authorization', async () => {
    const reply = api.postData('aggregatorLogin', '&ag_username=a');
    const req = http.expectOne(`${base}/aggregatorLogin`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('&ag_username=a');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush('{"msg":"nouser"}');
    await expect(reply).resolves.toEqual({ msg: 'nouser' });
  });

  it('an "&actions=" name is the last path segment', async () => {
    const reply = api.postData('&actions=registeruser', '');
    http.expectOne(`${base}/&actions=registeruser`).flush('{"msg":"success","data":{}}');
    await expect(reply).resolves.toMatchObject({ msg: 'success' });
  });

  it('signed in: a token of its own first, then the call with it', async () => {
    signIn();
    const reply = api.postData('zn_zones', '&agg_code=A');
    const auth = http.expectOne(`${base}/auth`);
    expect(auth.request.body).toBe('&client_id=id+1&client_secret=s%26cret');
    expect(auth.request.headers.has('Authorization')).toBe(false);
    auth.flush('{"access_token":"T1"}');
    await settle();
    const call = http.expectOne(`${base}/zn_zones`);
    expect(call.request.headers.get('Authorization')).toBe('Bearer T1');
    call.flush('{"msg":"success","data":[]}');
    await expect(reply).resolves.toEqual({ msg: 'success', data: [] });
  });

  it('five failed sends then a reply: the caller gets it once, same token throughout', async () => {
    signIn();
    const reply = api.postData('fetch_app', '');
    http.expectOne(`${base}/auth`).flush('{"access_token":"T"}');
    await settle();
    const failures: Array<(r: ReturnType<HttpTestingController['expectOne']>) => void> = [
      (r) => r.flush('x', { status: 500, statusText: 'err' }),
      (r) => r.flush('<html>not json</html>'),
      (r) => r.error(new ProgressEvent('error')),
      (r) => r.flush('{}', { status: 401, statusText: 'no' }),
      (r) => r.flush('{"msg":', { status: 200, statusText: 'OK' }),
    ];
    for (const fail of failures) {
      const r = http.expectOne(`${base}/fetch_app`);
      expect(r.request.headers.get('Authorization')).toBe('Bearer T');
      fail(r);
      await vi.advanceTimersByTimeAsync(499);
      http.expectNone(`${base}/fetch_app`);
      await vi.advanceTimersByTimeAsync(1);
    }
    http.expectOne(`${base}/fetch_app`).flush('{"msg":"success","data":{"APP_STATUS":"1"}}');
    await expect(reply).resolves.toEqual({ msg: 'success', data: { APP_STATUS: '1' } });
    http.expectNone(`${base}/auth`);
  });

  it.each([
    {
      title: 'six failed sends fail the call',
      token: false,
      failing: 'zn_zones',
      sends: 6,
      status: 503,
      statusText: 'down',
    },
    {
      title: 'three failed token sends: the call itself is never sent',
      token: true,
      failing: 'auth',
      sends: 3,
      status: 500,
      statusText: 'err',
    },
  ])('$title', async ({ token, failing, sends, status, statusText }) => {
    if (token) signIn();
    const outcome = api.postData('zn_zones', '').then(
      () => 'resolved',
      () => 'rejected',
    );
    for (let i = 0; i < sends; i++) {
      http.expectOne(`${base}/${failing}`).flush('x', { status, statusText });
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(await outcome).toBe('rejected');
    // with the token refused, the call never goes out
    if (token) http.expectNone(`${base}/zn_zones`);
  });

  it('an empty 2xx body is a reply without an envelope, not a failure', async () => {
    const reply = api.postData('aggregatorLogin', '');
    http.expectOne(`${base}/aggregatorLogin`).flush('');
    await expect(reply).resolves.toBeNull();
  });
});
