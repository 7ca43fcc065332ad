import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { ServiceDetailsPage } from './service-details.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';
// the carousel's code comes with the screen, so its carousel is ready as it shows
import '../../core/ui/carousel/carousel-code';

@NgModule({
  declarations: [ServiceDetailsPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    MarketplaceSharedModule,
    CommonModule,
    IonicModule,
    LargeTitleDirective,
    RouterModule.forChild([{ path: '', component: ServiceDetailsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ServiceDetailsPageModule {}
