import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderModule, placeholderRoutes } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderModule,
    RouterModule.forChild(
      placeholderRoutes('Agents', [
        {
          path: 'agents-details',
          loadChildren: () => import('../agents-details/agents-details.module').then((m) => m.AgentsDetailsPageModule),
        },
      ]),
    ),
  ],
})
export class AgentsPageModule {}
