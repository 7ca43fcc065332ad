/*
 * Bundles the shell page with its routes and what its template draws on.
 */
import { SheetComponent } from '../ui/sheet.component';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PagesPageRoutingModule } from './pages-routing.module';
import { PagesPage } from './pages.page';
import { TextPipe } from '../ui/text.pipe';

/**
 * PagesPage is not standalone, so it must be declared here.
 */
@NgModule({
  declarations: [PagesPage],
  imports: [SheetComponent, TextPipe, CommonModule, IonicModule, PagesPageRoutingModule],
})
export class PagesPageModule {}
