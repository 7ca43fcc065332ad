import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ApiService, LoadingGate } from './data/api.service';
import { DataService } from './data.service';
import { PlatformService } from './ports/platform.service';
import { store } from './data/storage';
import { escapeHtml } from './ui/formatters';
import { confirmThen, tell } from './ui/confirm';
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
  private signingIn = false;
  private registering = false;

  constructor() {
    void this.platform.ready().then(() => this.ifLoggedIn());
    this.api.credentialsRefused.subscribe(() => this.sessionEnded());
  }

  /**
   * The service no longer knows the stored credentials (revoked, or the account deleted):
   * without a word every screen would look empty. The calls of one showing may all be
   * refused; only the first one ends the session.
   */
  private sessionEnded(): void {
    if (!hasCredentials()) return;
    this.endSession();
    void this.api.infoToast('Your session has ended, kindly login again');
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
    // one sign-in at a time: an Enter while one is on its way, or once it has signed in and
    // the form is on its way out, sends nothing (until a logout shows the form again)
    if (this.signingIn) return;
    this.signingIn = true;
    void this.pageLoading('Loging in..');
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      void this.dismissLoading();
      void this.api.networkToast('Error accessing our servers, kindly check your internet');
    }, SIGN_IN_TIMEOUT_MS);
    let reply: unknown;
    try {
      reply = await this.api.postData(
        'aggregatorLogin',
        this.api.body([
          ['ag_username', usname],
          ['ag_password', pwd],
        ]),
      );
    } catch {
      // the timer stays: the network toast follows when its time is up
      void this.dismissLoading();
      return;
    } finally {
      this.signingIn = isAccountRecord(reply);
    }
    clearTimeout(timer);
    // a late reply answers what the network toast said: it goes
    if (late) void this.api.dismissNetworkToast();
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
    // one registration at a time: a second tap while the first is on its way would be
    // answered "already exist" and send the user back here after the first succeeded
    if (this.registering) return;
    this.registering = true;
    let registered = false;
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
        // "success" without the client credentials is no account: nothing is written, as
        // for a call that failed
        if (!isAccountRecord(reply.data)) throw new Error('no account record');
        await this.setParams(reply.data);
        registered = true;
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
    } finally {
      // signed in: the form is on its way out and sends nothing more (until a logout)
      this.registering = registered;
    }
  }

  async setParams(record: LoginRecord): Promise<boolean> {
    for (const [key, field] of LOGIN_KEYS) store.set(key, String(record[field]));
    return true;
  }

  Logout(): Promise<void> {
    return confirmThen(
      this.alerts,
      { header: 'Logout', message: 'Are you sure you want to logout?', refuse: 'No' },
      () => this.endSession(),
    );
  }

  /** Signs out here: every stored key and handed-over record goes. */
  private endSession(): void {
    this.signingIn = false;
    this.registering = false;
    this.open('auth/login');
    store.clear();
    // another aggregator may sign in on this phone: drop the handed-over records too
    this.dataService.clear();
    this.authenticationState.next(false);
    store.set('Welcome', 'true');
  }

  changePassword(): Promise<void> {
    return confirmThen(
      this.alerts,
      {
        header: 'Change Password',
        message: 'Enter old password and the new password.',
        accept: 'Send',
        inputs: [
          { name: 'oldpass', type: 'password', placeholder: 'old password' },
          { name: 'pwd', type: 'password', placeholder: 'new password' },
          { name: 'pwd2', type: 'password', placeholder: 're-type password' },
        ],
      },
      (values) => void this.sendPasswordChange(values),
    );
  }

  private async sendPasswordChange(values: {
    oldpass?: string;
    pwd?: string;
    pwd2?: string;
  }): Promise<void> {
    if (values.pwd !== values.pwd2) {
      void this.api.systemError('The passwords dont match...');
      return;
    }
    let reply;
    try {
      reply = await this.api.postData(
        '&actions=changepassword',
        this.api.body([
          ['oldpwd', values.oldpass],
          ['pwd', values.pwd],
          ['pwd2', values.pwd2],
        ]),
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
    await tell(
      this.alerts,
      'Forgotten Password',
      'Please contact your Administrator to reset your password.',
    );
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
