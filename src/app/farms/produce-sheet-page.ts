import { ChangeDetectorRef, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../core/api.service';
import { confirmThen } from '../core/confirm';
import { OneAtATime } from '../core/one-at-a-time';
import { SHEET_BREAKPOINTS } from '../core/sheets';
import { endOfYear, pickedValue } from './farms';
import type { ProduceCollection } from './models';

/**
 * What the collection and deposit screens share: the list of collections, the sheet with its
 * date picker, and the confirmed submit sent one at a time.
 */
export abstract class ProduceSheetPage {
  readonly api = inject(ApiService);
  protected readonly alerts = inject(AlertController);
  // no zone.js: replies land outside an event and have to ask for a render
  protected readonly cdr = inject(ChangeDetectorRef);
  /** The sheet's record on its way; a second one waits for its answer. */
  protected readonly submits = new OneAtATime(this.api, () => this.cdr.markForCheck());

  collections: ProduceCollection[] = [];
  cl_isLoading = false;
  collection_nodata = true;
  /** The last load of the list failed every send. */
  failed = false;
  isModalOpen = false;
  selectedCollection?: ProduceCollection;
  datePicked?: string;
  readonly maxDate = endOfYear();
  readonly breakpoints = SHEET_BREAKPOINTS;

  datePicker(event: Event): void {
    const value = pickedValue(event);
    if (value !== undefined) this.datePicked = value;
  }

  async goSubmit(): Promise<void> {
    if (this.submits.busy) return;
    // the sheet may close on the reply: only once the alert is gone
    await confirmThen(
      this.alerts,
      {
        header: 'Confirm Collection',
        subHeader: 'Check delivery details on the Deposit page.',
        accept: 'Confirm',
        afterDismiss: true,
      },
      () => void this.submit(),
    );
  }

  /** Sends the sheet's record once confirmed. */
  protected abstract submit(): Promise<void>;
}
