import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SearchPage } from './search.page';
import { DisplayModule } from '../../core/ui/text.pipe';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [SearchPage],
  imports: [
    DisplayModule,
    MarketplaceSharedModule,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
