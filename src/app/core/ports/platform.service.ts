import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { Browser } from '@capacitor/browser';
import { browserPorts } from './browser-ports';

/** The phone bridge: readiness, platform tests, app exit, status bar, splash, system browser. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);
  readonly native = Capacitor.isNativePlatform();

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  is(name: 'ios' | 'android' | 'mobile' | 'tablet'): boolean {
    return this.platform.is(name);
  }

  /** A phone or a tablet (the status bar exists only there). */
  isPhoneOrTablet(): boolean {
    return this.platform.is('mobile') || this.platform.is('tablet');
  }

  /** Registers a hardware back-button handler; open overlays and menus take a press first. */
  onBackButton(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  exitApp(): void {
    if (this.native) void App.exitApp();
    else browserPorts().exits++;
  }

  setStatusBarStyle(style: 'light' | 'dark'): void {
    if (this.native)
      void StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
    else browserPorts().statusBar.push({ style });
  }

  setStatusBarColor(color: string): void {
    if (this.native) void StatusBar.setBackgroundColor({ color });
    else browserPorts().statusBar.push({ color });
  }

  hideSplash(): void {
    if (this.native) void SplashScreen.hide();
    else browserPorts().splashHidden++;
  }

  openInBrowser(url: string): void {
    if (this.native) void Browser.open({ url });
    else {
      browserPorts().browser.push(url);
      window.open(url, '_blank', 'noopener');
    }
  }
}
