import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ShopPageRoutingModule } from './shop-routing.module';
import { ShopPage } from './shop.page';
import { DisplayModule } from '../../core/ui/text.pipe';
// the carousel's code comes with the screen, so its carousel is ready as it shows
import '../../core/ui/carousel/carousel-code';

@NgModule({
  declarations: [ShopPage],
  imports: [DisplayModule, CommonModule, IonicModule, ShopPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShopPageModule {}
