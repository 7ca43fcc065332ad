/*
 * Drives the settings screen: its rows open configured pages in the system browser or start a
 * password change, and further methods switch the theme, log out and delete the account. Session
 * work is left to AuthenticationService, so keys and records are cleared in one place. The theme
 * choice goes to storage, where the root component reads it at start-up.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../../core/data/api.service';
import { AuthenticationService } from '../../core/authentication.service';
import { appConfig } from '../../core/config';
import { PlatformService } from '../../core/ports/platform.service';
import { store } from '../../core/data/storage';
import { confirmThen } from '../../core/ui/confirm';

export const DEFAULT_VERSION = '1.0';

/** The system browser needs a whole address; a setting given relative to the app is resolved first. */
export function fullAddress(url: string, base: string = document.baseURI): string {
  // The URL constructor throws when the address or the base cannot be parsed; the text is then
  // handed on unchanged.
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
})
export class SettingsPage {
  readonly api = inject(ApiService);
  readonly authService = inject(AuthenticationService);
  private readonly platform = inject(PlatformService);
  private readonly alerts = inject(AlertController);

  readonly version = store.get('VERSION') ?? DEFAULT_VERSION;
  /**
   * Has to stay above sections, whose About label reads it while the fields are being initialised
   * in order.
   */
  readonly brand = this.api.brand;
  /** The screen's lists of rows, each row opening what it names. */
  readonly sections = [
    {
      header: 'Useful Information',
      rows: [
        {
          icon: 'document-lock-outline',
          label: 'Privacy Policy',
          // An arrow function keeps `this` as the page even when the handler is called detached
          // from its row.
          open: () => this.privacyPolicy(),
        },
        {
          icon: 'document-outline',
          label: 'Terms & Conditions',
          open: () => this.termConditions(),
        },
        { icon: 'help-circle-outline', label: `About ${this.brand}`, open: () => this.aboutApp() },
      ],
    },
    {
      header: 'Other Settings',
      rows: [{ icon: 'key-outline', label: 'Change Password', open: () => this.changePassword() }],
    },
  ];

  logout(): void {
    void this.authService.Logout();
  }

  changePassword(): void {
    void this.authService.changePassword();
  }

  privacyPolicy(): void {
    this.platform.openInBrowser(fullAddress(appConfig().privacyPolicyUrl));
  }

  termConditions(): void {
    this.platform.openInBrowser(fullAddress(appConfig().termsUrl));
  }

  aboutApp(): void {
    this.platform.openInBrowser(fullAddress(appConfig().aboutUrl));
  }

  darkModeSwitch(on: boolean): void {
    document.body.setAttribute('color-theme', on ? 'dark' : 'light');
    // Start-up reads this key back through store.json and takes only the boolean true for dark.
    store.set('WindowDarkMode', on ? 'true' : 'false');
    if (on) this.authService.darkToolBar();
    else this.authService.lightToolBar();
  }

  /**
   * Deletion is passed on as the accept callback. Its promise is discarded there, so the one
   * returned here does not wait for the service's reply.
   */
  deleteAccount(): Promise<void> {
    return confirmThen(
      this.alerts,
      {
        header: 'Confirm!',
        message:
          'Are you sure you want to delete your account? <b>This action cannot be reversed.</b>',
        accept: 'Yes, delete',
      },
      () => void this.sendDeletion(),
    );
  }

  private async sendDeletion(): Promise<void> {
    let reply;
    // A call that throws ends quietly here, while a reply other than success leads to systemError.
    try {
      reply = await this.api.postData('&actions=deleteclient', '');
    } catch {
      return; // nothing changes
    }
    // A null or undefined reply counts as a failure too, thanks to the optional chaining.
    if (reply?.msg === 'success') void this.authService.Logout();
    else
      void this.api.systemError('Error deleting your account, kindly wait a while and try again.');
  }
}
