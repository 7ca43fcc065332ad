/*
 * Starts the app: it picks the first screen from stored keys, restores the theme, sets up push
 * messages on phones and handles the hardware back button. The sign-in state is shared through
 * authenticationState, which the route guard and the tap handler read. Theme and push wait for the
 * platform, while the first screen is chosen straight from the constructor.
 */
import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiService } from './core/data/api.service';
import { BackService, closeTopOverlay } from './core/ionic/back';
import { AuthenticationService, hasCredentials } from './core/authentication.service';
import { appConfig } from './core/config';
import { keepOutletReadable, keepSheetNamesCurrent } from './core/ionic/outlet-aria';
import { PlatformService } from './core/ports/platform.service';
import { PushService, PushTap } from './core/ports/push.service';
import { store } from './core/data/storage';

/**
 * How long a first back press on the home screen stays counted.
 */
export const BACK_PRESS_WINDOW_MS = 1000;

/** Base64 (standard alphabet, padded) of a text's UTF-8 bytes. */
export function base64Text(text: string): string {
  // btoa throws on characters above 0xFF, so the text becomes UTF-8 first and each byte one
  // character: 'é' gives C3 A9, then 'w6k='.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly authService = inject(AuthenticationService);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(PlatformService);
  private readonly push = inject(PushService);
  // Created first so that its own back handler, at the same priority, yields to ours.
  private readonly nav = inject(NavController);
  private readonly backs = inject(BackService);

  counter = 1;

  constructor() {
    this.counter = 1;
    this.initializeApp();
    this.backButtonEvent();
    keepOutletReadable(this.router);
    keepSheetNamesCurrent();
  }

  initializeApp(): void {
    // The callback runs after the rest of this method, so the stored sign-in state is already
    // published when push setup reads it.
    void this.platform.ready().then(() => {
      if (this.platform.is('ios') || this.platform.is('android')) this.initPushNotifications();
      this.backgroundMode();
    });
    // A phone's web view always starts at the root; a browser reload on a deeper path stays there.
    const atRoot = ['', '/'].includes(this.location.path());
    if (store.get('Welcome') === 'true') {
      // Comes before the navigation, or the guard would send a user with stored credentials to the
      // login screen.
      if (hasCredentials()) this.authService.authenticationState.next(true);
      if (atRoot) void this.router.navigateByUrl('pages/home');
    } else {
      void this.router.navigateByUrl('welcome');
      this.authService.authenticationState.next(false);
    }
  }

  backgroundMode(): void {
    // Only the boolean true selects dark; any other value gives light.
    const dark = store.json<unknown>('WindowDarkMode', false) === true;
    document.body.setAttribute('color-theme', dark ? 'dark' : 'light');
    if (dark) this.authService.darkToolBar();
    else this.authService.lightToolBar();
  }

  backButtonEvent(): void {
    this.platform.onBackButton(0, () => {
      // reached with an overlay open only when a toast lies over it
      if (closeTopOverlay()) return;
      if (this.router.url === '/pages/home') {
        // The counter rests at 1. A first press shows the hint and makes it 2; a second within
        // 1000 ms finds 2 > 1 and exits, otherwise the timer puts it back to 1.
        if (this.counter > 1) {
          this.platform.exitApp();
          return;
        }
        void this.api.systemError('Tap again to close the app');
        this.counter++;
        setTimeout(() => (this.counter = 1), BACK_PRESS_WINDOW_MS);
      } else {
        this.backs.back();
      }
    });
  }

  initPushNotifications(): void {
    this.push.setConsentRequired(false);
    this.push.setConsentGiven(true);
    this.push.setLogLevel(6);
    this.push.initialize(appConfig().pushAppId);
    void this.push
      .requestPermission(true)
      .then((accepted) => console.log('Notification permission:', accepted));
    // The permission request is not awaited, so taps are listened for whatever the user answers.
    this.push.addClickListener((tap) => this.onNotificationTap(tap));
    // PLAYER_ID marks that the push login was made; while it is stored, later starts skip the
    // call.
    if (this.authService.authenticationState.value && !store.get('PLAYER_ID')) {
      const id = base64Text(store.get('AGG_CODE') ?? 'null');
      this.push.login(id);
      store.set('PLAYER_ID', id);
    }
  }

  private onNotificationTap(tap: PushTap): void {
    if (this.authService.authenticationState.value) {
      // A tap without extra data falls through to the home screen.
      if (tap.notification?.additionalData?.type === 'messages')
        void this.router.navigateByUrl('pages/home/notifications');
      else void this.router.navigateByUrl('pages/home', { replaceUrl: true });
    } else {
      // Follows the same rule as signedOutPath in AuthenticationService; keep the two in step.
      void this.router.navigateByUrl(store.get('Welcome') === 'true' ? 'auth/login' : 'welcome', {
        replaceUrl: true,
      });
    }
  }
}
