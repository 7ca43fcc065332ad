import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DetailsPage } from './details.page';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';
// the carousel's code comes with the screen, so its carousel is ready as it shows
import '../../core/ui/carousel/carousel-code';

@NgModule({
  declarations: [DetailsPage],
  imports: [MarketplaceSharedModule, RouterModule.forChild([{ path: '', component: DetailsPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailsPageModule {}
