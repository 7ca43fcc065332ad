import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PagesPageRoutingModule } from './pages-routing.module';
import { PagesPage } from './pages.page';

@NgModule({
  declarations: [PagesPage],
  imports: [CommonModule, IonicModule, PagesPageRoutingModule],
})
export class PagesPageModule {}
