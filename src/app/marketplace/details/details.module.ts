/*
 * Puts the input details screen on the empty child path and imports what its template may use, as
 * the screen is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DetailsPage } from './details.page';
import { DetailsSheetComponent } from '../shared/details-sheet.component';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [DetailsPage],
  imports: [
    MarketplaceSharedModule,
    DetailsSheetComponent,
    RouterModule.forChild([{ path: '', component: DetailsPage }]),
  ],
})
export class DetailsPageModule {}
