/*
 * Draws what stands in a list's place while it has no rows to show, picking one block of the
 * template by `status`. It holds no logic or loading of its own: the parent owns the state and
 * passes it in through the inputs. With OnPush, a changed input binding is what makes it draw
 * again.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import type { ListStatus } from '../data/list-load';

/** The loading row, the empty row with its picture, or the failed row, for every list; 'rows' shows none. */
@Component({
  selector: 'app-list-state',
  standalone: true,
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (status) {
      @case ('loading') {
        <div class="list-state">
          <ion-spinner name="crescent" color="primary"></ion-spinner>
          @if (loadingText) {
            <b>{{ loadingText }}</b>
          }
        </div>
      }
      @case ('empty') {
        <div class="list-state">
          @if (icon) {
            <span class="icon"><ion-icon [name]="icon" aria-hidden="true"></ion-icon></span>
          } @else {
            <img src="assets/icon/vec-basket.svg" alt="" />
          }
          <b>{{ emptyText }}</b>
        </div>
      }
      @case ('failed') {
        <div class="list-state failed" role="status">
          <span class="icon"
            ><ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon
          ></span>
          <b>Network Error</b>
        </div>
      }
    }
  `,
  styles: `
    .list-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 14px;
      padding: 56px 24px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
    img {
      width: 120px;
      max-width: 50%;
    }
    .icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 88px;
      height: 88px;
      border-radius: 50%;
      background: rgba(var(--ion-color-primary-rgb), 0.1);
      font-size: 44px;
      color: var(--ion-color-primary);
    }
    .failed .icon {
      color: var(--ion-color-danger);
    }
  `,
})
export class ListStateComponent {
  /**
   * The parent must bind this; 'loading' is just the value held until the first binding arrives. A
   * status without a case in the switch draws nothing.
   */
  @Input({ required: true }) status: ListStatus = 'loading';
  /**
   * Read in the 'empty' case alone; the failed row has its own fixed text.
   */
  @Input() emptyText = 'List is empty';
  /** An icon in place of the basket picture. */
  @Input() icon?: string;
  /**
   * When undefined or empty, the spinner stands without a text.
   */
  @Input() loadingText?: string;
}
