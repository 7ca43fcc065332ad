/*
 * Makes the collection page routable: the empty child path shows it at whatever path this module
 * is mounted on.
 */
import { SheetComponent } from '../../core/ui/sheet.component';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FarmsSharedModule } from '../shared/farms-shared.module';
import { CollectionPage } from './collection.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { PhotoItemComponent } from '../../core/ui/photo-item.component';
import { DisplayModule } from '../../core/ui/text.pipe';

/**
 * The page is not standalone, so it has to be declared here, and the components, pipes and
 * directives its template uses have to come in through these imports.
 */
@NgModule({
  declarations: [CollectionPage],
  imports: [
    ListStateComponent,
    SheetComponent,
    PhotoItemComponent,
    DisplayModule,
    CommonModule,
    FormsModule,
    IonicModule,
    FarmsSharedModule,
    RouterModule.forChild([{ path: '', component: CollectionPage }]),
  ],
})
export class CollectionPageModule {}
