/*
 * Makes the farm page routable at the path this module is mounted on, through an empty child path.
 */
import { SheetComponent } from '../../core/ui/sheet.component';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { FarmsSharedModule } from '../shared/farms-shared.module';
import { FarmPage } from './farm.page';
import { FarmRowsComponent } from './farm-rows.component';
import { MapComponent } from './map/map.component';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

/**
 * The row list and the map are declared but not exported, so only templates of this module can use
 * them; another module would need an `exports` entry. The standalone pieces are imported instead,
 * as Angular refuses to declare them.
 */
@NgModule({
  declarations: [FarmPage, FarmRowsComponent, MapComponent],
  imports: [
    ListStateComponent,
    SheetComponent,
    DisplayModule,
    CommonModule,
    FormsModule,
    IonicModule,
    LargeTitleDirective,
    FarmsSharedModule,
    RouterModule.forChild([{ path: '', component: FarmPage }]),
  ],
})
export class FarmPageModule {}
