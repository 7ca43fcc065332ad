import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ItemLinesComponent } from './item-lines.component';
import { ItemSheetComponent } from './item-sheet.component';
import { ListHeadComponent } from './list-head.component';
import { RequestOverviewComponent } from './request-overview.component';
import { SheetComponent } from '../../core/ui/sheet.component';
import { SubmitComponent } from '../../core/ui/submit.component';
import { DisplayModule } from '../../core/ui/text.pipe';
import { ListStateComponent } from '../../core/ui/list-state.component';

const PIECES = [
  ItemLinesComponent,
  ItemSheetComponent,
  ListHeadComponent,
  RequestOverviewComponent,
];

/** Small pieces of markup the order screens show alike. */
@NgModule({
  declarations: PIECES,
  imports: [
    DisplayModule,
    CommonModule,
    IonicModule,
    ListStateComponent,
    SheetComponent,
    SubmitComponent,
  ],
  exports: [...PIECES, SubmitComponent],
})
export class FulfilmentSharedModule {}
