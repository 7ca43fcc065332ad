import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ApiService, LoadingGate } from './api.service';
import { DataService } from './data.service';
import { PlatformService } from './ports/platform.service';
import { store } from './storage';
import { escapeHtml } from './formatters';
import { LoginRecord } from './models';

export const SIGN_IN_TIMEOUT_MS = 15000;
export const LOGOUT_AFTER_PASSWORD_MS = 2000;

/** The five login keys, in the order they are stored, with the record field each comes from. */
const LOGIN_KEYS: ReadonlyArray<readonly [string, keyof LoginRecord]> = [
  ['USERID', 'USR_CODE'],
  ['FULLNAME', 'AG_FULLNAME'],
  ['CLIENT_ID', 'CLIENT_ID'],
  ['CLIENT_SECRET', 'CLIENT_SECRET'],
  ['AGG_CODE', 'AGG_CODE'],
];

const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9.-]+.[A-Z]{2,4}/i;

export interface RegisterForm {
  firstname?: string;
  lastname?: string;
  phone?: string;
  usname?: string;
  pwd?: string;
  pwd2?: string;
}

/** A sign-in reply counts as an account only when it carries the client credentials. */
export function isAccountRecord(reply: unknown): reply is LoginRecord {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as LoginRecord;
  return Boolean(r.CLIENT_ID) && Boolean(r.CLIENT_SECRET);
}

export function hasCredentials(): boolean {
  return Boolean(store.get('CLIENT_SECRET')) && Boolean(store.get('CLIENT_ID'));
}

@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(PlatformService);
  private readonly dataService = inject(DataService);
  private readonly gate = new LoadingGate(inject(LoadingController));

  readonly authenticationState = new BehaviorSubject<boolean>(false);
  notify = 0;

  constructor() {
    void this.platform.ready().then(() => this.ifLoggedIn());
  }

  get isLoading(): boolean {
    return this.gate.isLoading;
  }

  pageLoading(message: string): Promise<void> {
    return this.gate.pageLoading(message);
  }

  dismissLoading(): Promise<void> {
    return this.gate.dismissLoading();
  }

  private open(path: string, replaceUrl = true): void {
    void this.router.navigateByUrl(path, { replaceUrl });
  }

  async appLogin(usname: string | null | undefined, pwd: string | null | undefined): Promise<void> {
    if (usname === '') {
      void this.api.systemError('Please enter a valid email address.');
      return;
    }
    if (!usname || !pwd) {
      void this.api.systemError('Please fill all fields to proceed...');
      return;
    }
    void this.pageLoading('Loging in..');
    const timer = setTimeout(() => {
      void this.dismissLoading();
      void this.api.networkToast('Error accessing our servers, kindly check your internet');
    }, SIGN_IN_TIMEOUT_MS);
    let reply: unknown;
    try {
      reply = await this.api.postData('aggregatorLogin', this.api.body([['ag_username', usname], ['ag_password', pwd]]));
    } catch {
      // the timer stays: the network toast follows when its time is up
      void this.dismissLoading();
      return;
    }
    clearTimeout(timer);
    if (reply === null || reply === undefined) {
      this.authenticationState.next(false);
      void this.dismissLoading();
      void this.api.systemError('Wrong email or password');
      this.open('auth/login');
      return;
    }
    if (!isAccountRecord(reply)) {
      // "nouser", or anything else that is no account: nobody is signed in, no key is written
      void this.api.systemError('Wrong username or password');
      void this.dismissLoading();
      return;
    }
    await this.setParams(reply);
    this.authenticationState.next(true);
    store.set('Welcome', 'true');
    this.open('pages/home');
    void this.dismissLoading();
  }

  async appRegister(form: RegisterForm): Promise<void> {
    const { firstname, lastname, phone, usname, pwd, pwd2 } = form;
    if (!usname || !EMAIL.test(usname)) {
      void this.api.systemError('Enter a valid email');
      return;
    }
    if (pwd !== pwd2) {
      void this.api.systemError('Passwords entered are not the same');
      return;
    }
    if (!(firstname && lastname && usname && phone)) {
      this.authenticationState.next(false);
      if (this.isLoading) void this.dismissLoading();
      this.open('auth/register', false);
      void this.api.systemError('Please fill all required fields to continue...');
      return;
    }
    void this.pageLoading('Sending ...');
    try {
      const reply = await this.api.postData<LoginRecord>(
        '&actions=registeruser',
        this.api.body([
          ['firstname', firstname],
          ['lastname', lastname],
          ['usname', usname],
          ['password', pwd],
          ['phone', phone],
          ['email', usname],
        ]),
      );
      if (reply?.msg === 'success') {
        await this.setParams(reply.data ?? {});
        void this.api.successToast('Registered successfully...');
        this.authenticationState.next(true);
        void this.dismissLoading();
        store.set('Welcome', 'true');
        this.open('pages/home');
      } else {
        this.authenticationState.next(false);
        void this.api.infoToast(
          `Error: ${escapeHtml(usname)} already exist, Please use a deferent email or request for a <b>Password Reset</b>.`,
        );
        void this.dismissLoading();
        this.open('auth/register', false);
      }
    } catch {
      void this.dismissLoading();
      void this.api.systemError('Error submitting request, wait awhile and try again...');
      this.open('auth/register', false);
    }
  }

  async setParams(record: LoginRecord): Promise<boolean> {
    for (const [key, field] of LOGIN_KEYS) store.set(key, String(record[field]));
    return true;
  }

  async Logout(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            this.open('auth/login');
            store.clear();
            // another aggregator may sign in on this phone: drop the handed-over records too
            this.dataService.clear();
            this.authenticationState.next(false);
            store.set('Welcome', 'true');
          },
        },
      ],
    });
    await alert.present();
  }

  async changePassword(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Change Password',
      message: 'Enter old password and the new password.',
      inputs: [
        { name: 'oldpass', type: 'password', placeholder: 'old password' },
        { name: 'pwd', type: 'password', placeholder: 'new password' },
        { name: 'pwd2', type: 'password', placeholder: 're-type password' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Send',
          handler: (values: { oldpass?: string; pwd?: string; pwd2?: string }) => {
            void this.sendPasswordChange(values);
          },
        },
      ],
    });
    await alert.present();
  }

  private async sendPasswordChange(values: { oldpass?: string; pwd?: string; pwd2?: string }): Promise<void> {
    if (values.pwd !== values.pwd2) {
      void this.api.systemError('The passwords dont match...');
      return;
    }
    let reply;
    try {
      reply = await this.api.postData(
        '&actions=changepassword',
        this.api.body([['oldpwd', values.oldpass], ['pwd', values.pwd], ['pwd2', values.pwd2]]),
      );
    } catch {
      return;
    }
    if (reply?.msg === 'success') {
      void this.api.successToast('Password changed successfully');
      setTimeout(() => void this.Logout(), LOGOUT_AFTER_PASSWORD_MS);
    } else {
      void this.api.systemError('Error changing password!');
    }
  }

  async forgottenPassword(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Forgotten Password',
      message: 'Please contact your Administrator to reset your password.',
      buttons: ['Ok'],
    });
    await alert.present();
  }

  ifLoggedIn(): void {
    this.authenticationState.next(hasCredentials());
  }

  /** Where a signed-out aggregator is sent. */
  signedOutPath(): string {
    return store.get('Welcome') === 'true' ? 'auth/login' : 'welcome';
  }

  isAuthenticated(): boolean {
    const state = this.authenticationState.value;
    if (!state) this.open(this.signedOutPath());
    return state;
  }

  async fetchTotalLikes(): Promise<void> {
    try {
      const reply = await this.api.postData<number>('&actions=fetchtotallikes', '');
      this.notify = reply?.msg === 'success' ? Number(reply.data) : 0;
    } catch {
      // nothing changes
    }
  }

  checkObject(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    const length = (value as { length?: unknown }).length;
    return typeof value === 'object' && typeof length === 'number' && length > 0;
  }

  lightToolBar(): void {
    if (!this.platform.isPhoneOrTablet()) return;
    this.platform.setStatusBarStyle('light');
    this.platform.setStatusBarColor('#FFFFFF');
  }

  darkToolBar(): void {
    if (!this.platform.isPhoneOrTablet()) return;
    this.platform.setStatusBarColor('#1E1E1E');
    this.platform.setStatusBarStyle('dark');
  }
}
