import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

export interface AgentRow {
  place: string;
  activity: string;
}

export const SAMPLE_AGENTS: AgentRow[] = [
  { place: 'Tolon, Nyankpala', activity: '12 farms · last visit 2 days ago' },
  { place: 'Kumbungu, Dalun', activity: '8 farms · 3 deliveries pending' },
];

@Component({
  selector: 'app-agents',
  standalone: false,
  templateUrl: './agents.page.html',
  styleUrls: ['./agents.page.scss'],
})
export class AgentsPage {
  private readonly router = inject(Router);
  readonly agents = SAMPLE_AGENTS;

  openDetails(): void {
    void this.router.navigateByUrl('pages/settings/agents/agents-details');
  }
}
