import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../core/placeholder/placeholder.module';
import { WorkPageRoutingModule } from './work-routing.module';

@NgModule({ imports: [PlaceholderModule, WorkPageRoutingModule] })
export class WorkPageModule {}
