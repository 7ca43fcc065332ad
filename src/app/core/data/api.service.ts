import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { LoadingController, ToastController } from '@ionic/angular';
import { Observable, Subject, firstValueFrom, map, retry, switchMap, from } from 'rxjs';
import { appConfig } from '../config';
import { formBody } from './body';
import { onAlertLost, onInvalidValues } from '../ui/confirm';
import { store } from './storage';
import * as fmt from '../ui/formatters';

/** The reply envelope of every endpoint. */
export interface ApiResponse<T = any> {
  msg: string;
  data: T;
  [field: string]: unknown;
}

export interface TokenReply {
  access_token?: string;
}

const FORM = 'application/x-www-form-urlencoded';
export const RESEND_DELAY_MS = 500;
export const CALL_SENDS = 6;
export const TOKEN_SENDS = 3;
export const TOAST_MS = 3000;

/** A reply body that is not JSON counts as a failed send; an empty body is a reply of its own. */
function parseReply(text: string | null): any {
  if (text === null || text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('The service answered with a body that is not JSON');
  }
}

/** Loading overlay pair with the race between a quick dismiss and a slow present handled. */
export class LoadingGate {
  isLoading = false;

  constructor(private readonly loading: LoadingController) {}

  async pageLoading(message: string): Promise<void> {
    this.isLoading = true;
    const overlay = await this.loading.create({ message });
    await overlay.present();
    if (!this.isLoading) await overlay.dismiss();
  }

  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    const top = await this.loading.getTop();
    if (top) await top.dismiss().catch(() => undefined);
  }
}

/** A call that failed because the service refused the stored credentials: the session ends and says so. */
export function credentialsWereRefused(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly toasts = inject(ToastController);
  private readonly gate = new LoadingGate(inject(LoadingController));

  constructor() {
    // an alert whose code could not load was most likely lost to the network
    onAlertLost(() => void this.networkError());
    onInvalidValues((message) => void this.systemError(message));
  }

  readonly currency = 'GHC';
  readonly brand = 'Pelmar';

  get serverUrl(): string {
    return appConfig().serverUrl;
  }

  get IMAGEURL(): string {
    return appConfig().IMAGEURL;
  }

  get isLoading(): boolean {
    return this.gate.isLoading;
  }

  /** Builds a request body from key/value pairs in order (see `formBody`). */
  body(pairs: ReadonlyArray<readonly [string, unknown]>): string {
    return formBody(pairs);
  }

  private send(url: string, body: string, token: string | null, sends: number): Observable<any> {
    let headers = new HttpHeaders({ 'Content-Type': FORM });
    if (token !== null) headers = headers.set('Authorization', `Bearer ${token}`);
    return this.http
      .post(url, body, { headers, responseType: 'text' })
      .pipe(map(parseReply), retry({ count: sends - 1, delay: RESEND_DELAY_MS }));
  }

  /** Emits when the service refuses the stored client credentials (401 at `/auth`). */
  readonly credentialsRefused = new Subject<void>();

  /** Asks the service for a token with the stored client credentials. */
  async apiAuth(): Promise<TokenReply> {
    const body = formBody([
      ['client_id', store.get('CLIENT_ID')],
      ['client_secret', store.get('CLIENT_SECRET')],
    ]);
    try {
      return await firstValueFrom(this.send(`${this.serverUrl}/auth`, body, null, TOKEN_SENDS));
    } catch (error) {
      if (credentialsWereRefused(error)) this.credentialsRefused.next();
      throw error;
    }
  }

  /**
   * Posts one call. While signed in, a token of its own is asked for first; the call's re-sends
   * reuse that token. Completes with the parsed reply or fails after the last send.
   */
  postData<T = any>(path: string, body: string): Promise<ApiResponse<T>> {
    const secret = store.get('CLIENT_SECRET');
    const id = store.get('CLIENT_ID');
    const url = `${this.serverUrl}/${path}`;
    const call$ =
      secret && id
        ? from(this.apiAuth()).pipe(
            switchMap((reply) => this.send(url, body, String(reply?.access_token), CALL_SENDS)),
          )
        : this.send(url, body, null, CALL_SENDS);
    return firstValueFrom(call$);
  }

  private async toast(message: string, cssClass: string): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message,
        duration: TOAST_MS,
        position: 'middle',
        cssClass,
      });
      await toast.present();
    } catch {
      // a toast that cannot be shown is dropped
    }
  }

  systemError(message: string): Promise<void> {
    return this.toast(message, 'connecterror');
  }

  /** What an action says when its call failed every send. */
  networkError(): Promise<void> {
    return this.systemError('Network Error');
  }

  successToast(message: string): Promise<void> {
    return this.toast(message, 'successtoast');
  }

  infoToast(message: string): Promise<void> {
    return this.toast(message, 'infotoast');
  }

  private network: Promise<HTMLIonToastElement | null> = Promise.resolve(null);

  /** A toast that stays until "Retry", which reloads the whole app. */
  networkToast(message: string): Promise<void> {
    this.network = (async () => {
      try {
        const toast = await this.toasts.create({
          message,
          position: 'middle',
          cssClass: 'networkToast',
          icon: 'globe-outline',
          buttons: [{ text: 'Retry', role: 'info', handler: () => location.reload() }],
        });
        await toast.present();
        return toast;
      } catch {
        return null; // dropped
      }
    })();
    return this.network.then(() => undefined);
  }

  /** Takes the network toast down, once the answer it waited for has come after all. */
  async dismissNetworkToast(): Promise<void> {
    const toast = await this.network;
    this.network = Promise.resolve(null);
    await toast?.dismiss().catch(() => undefined);
  }

  pageLoading(message: string): Promise<void> {
    return this.gate.pageLoading(message);
  }

  dismissLoading(): Promise<void> {
    return this.gate.dismissLoading();
  }

  // Formatters and labels, reachable from templates as api.<name>.
  readonly formatMoney = fmt.formatMoney;
  readonly truncateText = fmt.truncateText;
  readonly cartID = fmt.cartID;
  readonly shown = fmt.shown;
  readonly reverseDate_string = fmt.reverseDate_string;
  readonly formatDate = fmt.formatDate;
  readonly outOfStock = fmt.outOfStock;
  readonly adjustTextarea = fmt.adjustTextarea;
  readonly checkProductRequestStatus = fmt.checkProductRequestStatus;
  readonly checkServiceRequestStatus = fmt.checkServiceRequestStatus;
  readonly checkCartItemStatus = fmt.checkCartItemStatus;
  readonly checkPickupStatus = fmt.checkPickupStatus;
  readonly checkCollectionStatus = fmt.checkCollectionStatus;
}
