/*
 * Routes the settings screen and the profile, transactions and agents screens below it. Those
 * three are siblings of the empty path, so they replace the settings screen instead of nesting in
 * it, and each is fetched on first use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SettingsPage } from './settings.page';

const routes: Routes = [
  { path: '', component: SettingsPage },
  {
    path: 'profile',
    loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'transactions',
    loadChildren: () =>
      import('../transactions/transactions.module').then((m) => m.TransactionsPageModule),
  },
  {
    path: 'agents',
    loadChildren: () => import('../agents/agents.module').then((m) => m.AgentsPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SettingsPageRoutingModule {}
