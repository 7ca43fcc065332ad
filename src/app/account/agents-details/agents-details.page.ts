import { Component } from '@angular/core';

@Component({
  selector: 'app-agents-details',
  standalone: false,
  templateUrl: './agents-details.page.html',
  styleUrls: ['./agents-details.page.scss'],
})
export class AgentsDetailsPage {
  readonly agentName = 'Abdul-Rahman Yakubu';
}
