import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { ServiceDetailsPage } from './service-details.page';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';
// the carousel's code comes with the screen, so its carousel is ready as it shows
import '../../core/ui/carousel/carousel-code';

@NgModule({
  declarations: [ServiceDetailsPage],
  imports: [
    MarketplaceSharedModule,
    LargeTitleDirective,
    RouterModule.forChild([{ path: '', component: ServiceDetailsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ServiceDetailsPageModule {}
