import { ListStateComponent } from '../../core/ui/list-state.component';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { ServicesPage } from './services.page';
import { DisplayModule } from '../../core/ui/text.pipe';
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
