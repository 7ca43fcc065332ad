import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AgentsPage } from './agents.page';
import { TextPipe } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [AgentsPage],
  imports: [
    TextPipe,
    CommonModule,
    IonicModule,
    RouterModule.forChild([
      { path: '', component: AgentsPage },
      {
        path: 'agents-details',
        loadChildren: () =>
          import('../agents-details/agents-details.module').then((m) => m.AgentsDetailsPageModule),
      },
    ]),
  ],
})
export class AgentsPageModule {}
