import { ListStateComponent } from '../../core/list-state.component';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/large-title.directive';
import { ServicesPage } from './services.page';
import { DisplayModule } from '../../core/text.pipe';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [ServicesPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    MarketplaceSharedModule,
    CommonModule,
    IonicModule,
    LargeTitleDirective,
    RouterModule.forChild([{ path: '', component: ServicesPage }]),
  ],
})
export class ServicesPageModule {}
