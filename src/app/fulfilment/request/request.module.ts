import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../core/placeholder/placeholder.module';
import { RequestPageRoutingModule } from './request-routing.module';

@NgModule({ imports: [PlaceholderModule, RequestPageRoutingModule] })
export class RequestPageModule {}
