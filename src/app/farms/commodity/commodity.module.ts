import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { CommodityPage } from './commodity.page';

/** Not mounted by any route table. */
@NgModule({
  declarations: [CommodityPage],
  imports: [CommonModule, IonicModule, LargeTitleDirective],
  exports: [CommodityPage],
})
export class CommodityPageModule {}
