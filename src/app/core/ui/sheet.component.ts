import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonicModule } from '@ionic/angular';

/** The stops of every bottom sheet: closed, a quarter, half and three quarters of the screen. */
export const SHEET_BREAKPOINTS: readonly number[] = [0, 0.25, 0.5, 0.75];

/**
 * A bottom sheet. Its body is the screen's `ng-template` inside, put in only while the sheet is
 * open; the body brings its own `ion-content`, so the screen's styles reach it.
 */
@Component({
  selector: 'app-sheet',
  standalone: true,
  imports: [IonicModule, NgTemplateOutlet],
  template: `
    <ion-modal
      [class]="sheetClass"
      [attr.aria-label]="label"
      [isOpen]="open"
      [initialBreakpoint]="initialBreakpoint"
      [breakpoints]="breakpoints"
      (willDismiss)="dismissing.emit()"
    >
      <ng-template>
        <ng-container *ngTemplateOutlet="body"></ng-container>
      </ng-template>
    </ion-modal>
  `,
})
export class SheetComponent {
  /** The sheet's name; none when null or undefined. */
  @Input() label: string | null | undefined = null;
  @Input({ required: true }) open = false;
  @Input() initialBreakpoint = 0.8;
  @Input() breakpoints: readonly number[] = SHEET_BREAKPOINTS;
  /** The class the sheet itself carries, for what finds it. */
  @Input() sheetClass = '';
  /** The sheet is going down (swiped, the backdrop tapped, or its screen left). */
  @Output() readonly dismissing = new EventEmitter<void>();

  @ContentChild(TemplateRef) body: TemplateRef<unknown> | null = null;
}
