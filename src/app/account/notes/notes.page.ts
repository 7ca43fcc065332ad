import { Component } from '@angular/core';

export interface NoteRow {
  date: string;
  comment: string;
}

/** Built-in sample rows; the screen fetches nothing. */
export const SAMPLE_NOTES: NoteRow[] = [
  {
    date: '18/03/2026 09:15',
    comment: 'Visited Tolon Maize Block A: the seedlings are even, weeding due next week.',
  },
  {
    date: '17/03/2026 14:40',
    comment: 'Farmer asked for a second bag of urea before top-dressing.',
  },
  {
    date: '16/03/2026 11:05',
    comment: 'Pickup at Tamale Central took an hour; call ahead next time.',
  },
  {
    date: '14/03/2026 16:20',
    comment:
      'Soybean plot shows yellowing on the lower leaves; send a photo to the extension officer.',
  },
  {
    date: '13/03/2026 08:50',
    comment: 'Tractor service for Kumbungu booked for Saturday morning.',
  },
  {
    date: '11/03/2026 10:30',
    comment: 'Collected 18 bags of sorghum in Savelugu; moisture was fine.',
  },
  { date: '09/03/2026 13:10', comment: 'Training on safe spraying: six farmers attended.' },
  { date: '07/03/2026 17:45', comment: 'Warehouse deposit receipt filed with the season records.' },
];

@Component({
  selector: 'app-notes',
  standalone: false,
  templateUrl: './notes.page.html',
  styleUrls: ['./notes.page.scss'],
})
export class NotesPage {
  readonly notes = SAMPLE_NOTES;
}
