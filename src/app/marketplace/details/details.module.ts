import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DetailsPage } from './details.page';
import { ListStateComponent } from '../../core/list-state.component';
import { DisplayModule } from '../../core/text.pipe';

@NgModule({
  declarations: [DetailsPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: DetailsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailsPageModule {}
