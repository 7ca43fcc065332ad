/*
 * Declares ServiceCartPage at the empty path and imports what the shared cart-screen template may
 * use: a non-standalone page sees just the components and directives its own module imports.
 */
import { SheetComponent } from '../../core/ui/sheet.component';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ServiceCartPage } from './service-cart.page';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [ServiceCartPage],
  imports: [
    SheetComponent,
    MarketplaceSharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ServiceCartPage }]),
  ],
})
export class ServiceCartPageModule {}
