/*
 * Makes the deposit page routable at the path this module is mounted on, through an empty child
 * path.
 */
import { SheetComponent } from '../../core/ui/sheet.component';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FarmsSharedModule } from '../shared/farms-shared.module';
import { DepositPage } from './deposit.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

/**
 * The page extends a base class, but its template still finds only what is declared or imported
 * here.
 */
@NgModule({
  declarations: [DepositPage],
  imports: [
    ListStateComponent,
    SheetComponent,
    DisplayModule,
    CommonModule,
    FormsModule,
    IonicModule,
    FarmsSharedModule,
    RouterModule.forChild([{ path: '', component: DepositPage }]),
  ],
})
export class DepositPageModule {}
