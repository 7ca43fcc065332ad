/*
 * Connects the page's `push.tap` handle to the listeners the app adds, and logs the app's requests
 * in `push.calls`. The handle does nothing until this service is constructed, so a tap fired
 * earlier is lost.
 */
import { Injectable } from '@angular/core';
import { browserPorts } from './browser-ports';

export interface PushTap {
  notification: { additionalData?: { type?: string } & Record<string, unknown> };
}

/**
 * The push-notification service as the app uses it. The vendor SDK does not run in a browser;
 * this implementation records each request and lets the page fire a notification tap.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly listeners: Array<(tap: PushTap) => void> = [];

  constructor() {
    // Each construction replaces the handle, so a tap reaches the listeners of the newest instance
    // only.
    browserPorts().push.tap = (additionalData?: unknown) => {
      const tap: PushTap = {
        notification: {
          additionalData: additionalData as PushTap['notification']['additionalData'],
        },
      };
      // Listeners run at once, in the order they were added; one that throws stops those after it.
      this.listeners.forEach((listener) => listener(tap));
    };
  }

  private record(call: string, arg?: unknown): void {
    // A call without an argument is kept as a pair too, such as `['addClickListener', undefined]`.
    browserPorts().push.calls.push([call, arg]);
  }

  setConsentRequired(required: boolean): void {
    this.record('setConsentRequired', required);
  }

  setConsentGiven(given: boolean): void {
    this.record('setConsentGiven', given);
  }

  setLogLevel(level: number): void {
    this.record('setLogLevel', level);
  }

  initialize(appId: string): void {
    this.record('initialize', appId);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.record('requestPermission', fallbackToSettings);
    return true;
  }

  addClickListener(listener: (tap: PushTap) => void): void {
    this.record('addClickListener');
    this.listeners.push(listener);
  }

  login(externalId: string): void {
    this.record('login', externalId);
  }
}
