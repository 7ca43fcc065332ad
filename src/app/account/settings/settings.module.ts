/*
 * Joins the settings routes with PlaceholderModule, so loading this module brings in both.
 */
import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../core/placeholder/placeholder.module';
import { SettingsPageRoutingModule } from './settings-routing.module';

@NgModule({ imports: [PlaceholderModule, SettingsPageRoutingModule] })
export class SettingsPageModule {}
