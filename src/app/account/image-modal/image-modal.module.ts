import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ImageModalPage } from './image-modal.page';
// the carousel's code comes with the screen, so its carousel is ready as it shows
import '../../core/ui/carousel/carousel-code';

@NgModule({
  declarations: [ImageModalPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ImageModalPage }]),
  ],
  exports: [ImageModalPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageModalPageModule {}
