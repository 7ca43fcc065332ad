import { inject, signal, type Signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../core/data/api.service';
import { confirmThen } from '../core/ui/confirm';
import { ListLoad } from '../core/data/list-load';
import { endOfYear, pickedValue } from './farms';
import type { ProduceCollection } from './models';
import { OneAtATime } from '../core/data/one-at-a-time';

/**
 * What the collection and deposit screens share: the list of collections, the sheet with its
 * date picker, and the confirmed submit sent one at a time.
 */
export abstract class ProduceSheetPage {
  readonly api = inject(ApiService);
  protected readonly alerts = inject(AlertController);
  /** The sheet's record on its way; a second one waits for its answer. */
  protected readonly submits = new OneAtATime(this.api);

  readonly collectionList = new ListLoad<ProduceCollection>();
  readonly collections = this.collectionList.rows;
  /** The rows show while this and `collection_nodata` are both down. */
  abstract readonly cl_isLoading: Signal<boolean>;
  /** The list's empty flag: the empty or failed row shows in place of the rows. */
  abstract readonly collection_nodata: Signal<boolean>;
  readonly isModalOpen = signal(false);
  readonly selectedCollection = signal<ProduceCollection | undefined>(undefined);
  readonly datePicked = signal<string | undefined>(undefined);
  readonly maxDate = endOfYear();

  datePicker(event: Event): void {
    const value = pickedValue(event);
    if (value !== undefined) this.datePicked.set(value);
  }

  async goSubmit(): Promise<void> {
    if (this.submits.busy()) return;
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
