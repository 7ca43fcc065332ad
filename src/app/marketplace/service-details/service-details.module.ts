/*
 * Declares ServiceDetailsPage at the empty path, so the record's id comes from the parent route.
 * DetailsSheetComponent and LargeTitleDirective are imported here because MarketplaceSharedModule
 * does not export them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { ServiceDetailsPage } from './service-details.page';
import { DetailsSheetComponent } from '../shared/details-sheet.component';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [ServiceDetailsPage],
  imports: [
    MarketplaceSharedModule,
    DetailsSheetComponent,
    LargeTitleDirective,
    RouterModule.forChild([{ path: '', component: ServiceDetailsPage }]),
  ],
})
export class ServiceDetailsPageModule {}
