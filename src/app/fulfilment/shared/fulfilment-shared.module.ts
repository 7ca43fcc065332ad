/*
 * Declares the footer, sheet, list and row pieces once, so a screen's module gets them all with a
 * single import. The other imports serve the pieces' own templates and do not reach the importing
 * module, except SubmitComponent, which is exported again.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { DetailFooterComponent } from './detail-footer.component';
import { ItemLinesComponent } from './item-lines.component';
import { ItemSheetComponent } from './item-sheet.component';
import { ListHeadComponent } from './list-head.component';
import { RequestOverviewComponent } from './request-overview.component';
import { RowListComponent } from './row-list.component';
import { RowTemplateDirective } from './row-template.directive';
import { RowPagesDirective } from '../../core/ui/row-pages.directive';
import { SheetComponent } from '../../core/ui/sheet.component';
import { SubmitComponent } from '../../core/ui/submit.component';
import { DisplayModule } from '../../core/ui/text.pipe';
import { ListStateComponent } from '../../core/ui/list-state.component';

/**
 * One array feeds both `declarations` and `exports`, so a piece added here is visible to importing
 * modules at once; it has to be `standalone: false` to be declared.
 */
const PIECES = [
  DetailFooterComponent,
  ItemLinesComponent,
  ItemSheetComponent,
  ListHeadComponent,
  RequestOverviewComponent,
  RowListComponent,
  RowTemplateDirective,
];

/** Small pieces of markup the order screens show alike. */
@NgModule({
  declarations: PIECES,
  imports: [
    DisplayModule,
    CommonModule,
    IonicModule,
    ListStateComponent,
    RowPagesDirective,
    SheetComponent,
    SubmitComponent,
  ],
  exports: [...PIECES, SubmitComponent],
})
export class FulfilmentSharedModule {}
