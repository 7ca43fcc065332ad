import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../core/data/api.service';
import { appConfig } from '../core/config';
import { confirmThen } from '../core/ui/confirm';
import { store } from '../core/data/storage';
import { shown } from '../core/ui/formatters';
import {
  cartTotal,
  loadCart,
  mendCart,
  saveCart,
  sameCode,
  steppedQuantity,
  withQuantity,
  type AnyLine,
  type CartKind,
} from './cart-store';
import {
  cartFingerprint,
  cartText,
  farmKey,
  isVerifiedReply,
  orderBodyPairs,
} from './checkout-flow';
import { storedFarm, storedZone, type Farm } from './models';
import { PLACEHOLDER } from '../core/ui/picture';
import {
  clearSubmission,
  markSubmission,
  maybeSentNote,
  pendingSubmission,
  type SubmissionKind,
  type SubmissionMark,
} from './submission-mark';

/**
 * The input cart and the service cart: lines, total, quantity changes, removal, and the farmer's
 * code check before the whole cart is submitted as one request.
 */
/** The lines before the cart is first read. */
const NOT_READ: AnyLine[] = [];

@Directive()
export abstract class CartScreen {
  abstract readonly kind: CartKind;
  abstract readonly title: string;
  abstract readonly endpoint: 'rq_make_product_request' | 'sr_make_service_request';
  /** The service order takes its zone from the wizard's zone, the input order from the farm. */
  protected abstract zoneOf(farm: Farm): { code: unknown; name: unknown } | null;
  /** Where the requests this cart makes are listed. */
  abstract readonly requests: { kind: SubmissionKind; label: string; path: string };

  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  readonly maybeSentNote = maybeSentNote;

  readonly items = signal<AnyLine[]>(NOT_READ);
  readonly totalamount = computed(() => cartTotal(this.kind, this.items()));
  /** Before the cart is first read it is not called empty. */
  readonly hasdata = computed(() => this.items() === NOT_READ || this.items().length > 0);
  farm: Farm | null = null;

  readonly isModalOpen = signal(false);
  readonly submit_disabled = signal(true);
  readonly submitting = signal(false);
  otp_code = '';
  /** Farm and phone the last code was sent for. */
  private codeSentFor: string | null = null;
  /** Farm and lines the code was verified for; any change asks for a new code. */
  private verifiedFor: string | null = null;
  private codePending = false;
  /** A request of this cart went out and got no reply: the service may have stored it. */
  readonly maybeSent = signal<SubmissionMark | null>(null);
  private sentHere = false;

  ionViewWillEnter(): void {
    this.entry();
  }

  /** Reads the cart and the farm again and drops a verification that no longer holds. */
  private entry(): void {
    const lines = mendCart(this.kind);
    this.items.set(lines);
    this.farm = storedFarm();
    if (!this.sentHere) this.maybeSent.set(pendingSubmission(this.requests.kind));
    if (this.verifiedFor !== null && this.verifiedFor !== this.fingerprint()) {
      this.unverify();
      void this.api.infoToast('The order changed; send a new code to the farmer.');
    }
  }

  private fingerprint(lines: readonly AnyLine[] = this.items()): string {
    return cartFingerprint(this.kind, lines, this.farm);
  }

  private unverify(): void {
    this.verifiedFor = null;
    this.submit_disabled.set(true);
  }

  get selection(): AnyLine[] {
    return this.items().filter((line) => line['isChecked'] === true);
  }

  // the template reads lines through these: the field names differ between the two carts
  text(line: AnyLine, field: 'name' | 'description' | 'picture'): string {
    return shown(line[this.kind[field]]);
  }

  pictureOf(line: AnyLine): string {
    return this.text(line, 'picture') || PLACEHOLDER;
  }

  lineTotalOf(line: AnyLine): unknown {
    return line[this.kind.total];
  }

  quantityOf(line: AnyLine): unknown {
    return line[this.kind.quantity];
  }

  updateQuantity(direction: 'add' | 'subtract', line: AnyLine): void {
    const quantity = steppedQuantity(line[this.kind.quantity], direction);
    if (quantity === null) return;
    const code = line[this.kind.code];
    saveCart(
      this.kind,
      this.items().map((l) =>
        sameCode(this.kind, l, code) ? withQuantity(this.kind, l, quantity) : l,
      ),
    );
    this.entry();
  }

  addItemsToBeDeleted(checked: boolean, line: AnyLine): void {
    line['isChecked'] = checked;
  }

  async removeFromCart(): Promise<void> {
    if (this.selection.length === 0) {
      void this.api.systemError('Select an item to delete...');
      return;
    }
    await confirmThen(
      this.alerts,
      {
        header: 'Confirm!',
        subHeader: '',
        message: 'Are you sure you want to remove the items selected?',
        accept: 'Remove',
      },
      () => this.removeSelected(),
    );
  }

  private removeSelected(): void {
    saveCart(
      this.kind,
      this.items().filter((line) => line['isChecked'] !== true),
    );
    this.entry();
  }

  /** CHECK OUT: send the farmer a code unless verified, and open the sheet. */
  checkout(): void {
    if (!this.farm) return;
    if (this.submit_disabled()) void this.setOTP();
    this.isModalOpen.set(true);
  }

  onWillDismiss(): void {
    this.isModalOpen.set(false);
  }

  async setOTP(): Promise<void> {
    const farm = this.farm;
    // a second tap while a code is on its way would send the farmer a second, different code
    if (!farm || this.codePending) return;
    this.codePending = true;
    this.codeSentFor = farmKey(farm);
    try {
      const reply = await this.api.postData(
        'hp_otp_set',
        this.api.body([
          ['agg_code', store.get('AGG_CODE')],
          ['farmer_phonenumber', farm.FARM_FARMER?.FAM_CONTACT],
        ]),
      );
      if (reply?.msg === 'success') void this.api.successToast('The OTP Code is sent.');
    } catch {
      // nothing to show; "resend code" tries again
    } finally {
      this.codePending = false;
    }
  }

  /** A key is down in the code field: what it types is checked when it is released. */
  keyHeld = false;

  codeKey(down: boolean): void {
    this.keyHeld = down;
    if (!down) void this.checkOTP();
  }

  /**
   * A change that no key makes (a paste, or the phone filling in the code from the text
   * message) has no key release to wait for: it is checked at once, once.
   */
  codeChanged(value: string | null | undefined): void {
    if (this.keyHeld) return;
    this.otp_code = value ?? '';
    void this.checkOTP();
  }

  async checkOTP(): Promise<void> {
    const code = String(this.otp_code ?? '');
    if (code.length !== 4) return;
    // what the code is checked for: a reply counts only if the farm and lines are still those
    const checkedFor = this.fingerprint();
    const farm = farmKey(this.farm);
    let reply;
    try {
      reply = await this.api.postData(
        'hp_otp_check',
        this.api.body([
          ['agg_code', store.get('AGG_CODE')],
          ['otp_code', code],
        ]),
      );
    } catch {
      return;
    }
    if (reply?.msg !== 'success') return;
    const holds = farm === this.codeSentFor && checkedFor === this.fingerprint();
    if (isVerifiedReply(reply) && holds) {
      this.verifiedFor = checkedFor;
      this.submit_disabled.set(false);
      void this.api.successToast('The OTP Code is verified.');
    } else {
      void this.api.systemError('The OTP Code is wrong.');
    }
  }

  async gotoCheckout(): Promise<void> {
    if (this.submit_disabled() || this.submitting()) return;
    const mark = this.maybeSent();
    await confirmThen(
      this.alerts,
      {
        header: 'Confirm Action',
        subHeader: 'Do you want to submit this order?',
        message: mark ? maybeSentNote(mark) : undefined,
        // the sheet closes only once the alert is gone: two overlays leaving together leave the page
        // hidden from screen readers
        afterDismiss: true,
      },
      () => void this.apiSubmitOrderRequest(),
    );
  }

  openRequests(): void {
    void this.router.navigateByUrl(this.requests.path);
  }

  async apiSubmitOrderRequest(): Promise<void> {
    // one submission at a time: a second tap while the first is unanswered sends nothing
    if (this.submitting() || this.submit_disabled()) return;
    const farm = this.farm;
    if (!farm) return;
    const zone = this.zoneOf(farm);
    if (!zone) return;
    const stored = cartText(store.get(this.kind.key));
    if (this.verifiedFor !== this.fingerprint(loadCart(this.kind))) {
      this.entry();
      return;
    }
    const body = this.api.body(
      orderBodyPairs({
        kind: this.kind,
        cart: stored,
        aggCode: store.get('AGG_CODE'),
        userId: store.get('USERID'),
        fullName: store.get('FULLNAME'),
        aggregatorPhone: appConfig().aggregatorPhone,
        locationText: appConfig().locationText,
        farm,
        zoneCode: zone.code,
        zoneName: zone.name,
      }),
    );
    this.isModalOpen.set(false);
    this.submitting.set(true);
    this.sentHere = true;
    markSubmission(this.requests.kind);
    let reply;
    try {
      reply = await this.api.postData(this.endpoint, body);
      // answered: the service has decided, whatever it said
      clearSubmission(this.requests.kind);
      this.maybeSent.set(null);
    } catch {
      reply = null;
      void this.api.networkError();
    } finally {
      this.submitting.set(false);
    }
    if (reply?.msg !== 'success') return;
    store.set(this.kind.key, '[]');
    // the code confirmed this order; the next one needs its own
    this.unverify();
    this.otp_code = '';
    this.entry();
    void this.api.infoToast('Request Added Successfully.');
    void this.router.navigateByUrl('pages/home/shop/checkout');
  }
}

export function zoneOfFarm(farm: Farm): { code: unknown; name: unknown } {
  return { code: farm.FARM_ZONE, name: farm.FARM_ZONE_NAME };
}

export function zoneOfWizard(): { code: unknown; name: unknown } | null {
  const zone = storedZone();
  return zone ? { code: zone.COMS_ZONE_CODE, name: zone.COMS_ZONE_NAME } : null;
}
