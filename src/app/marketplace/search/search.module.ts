/*
 * Mounts SearchPage at the empty path, so the parent route that loads this module supplies the
 * whole URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchPage } from './search.page';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [SearchPage],
  imports: [MarketplaceSharedModule, RouterModule.forChild([{ path: '', component: SearchPage }])],
})
export class SearchPageModule {}
