import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../core/placeholder/placeholder.module';
import { ShopPageRoutingModule } from './shop-routing.module';

@NgModule({ imports: [PlaceholderModule, ShopPageRoutingModule] })
export class ShopPageModule {}
