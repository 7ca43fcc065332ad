import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { MessageView } from './messages';

/** The rows of a message list with their folding message blocks, and the infinite scroll at the end. */
@Component({
  selector: 'app-message-list',
  standalone: false,
  templateUrl: './message-list.component.html',
  styleUrls: ['./message-list.component.scss'],
})
export class MessageListComponent {
  @Input() rows: MessageView[] = [];
  @Input() unfolded: ReadonlySet<number> = new Set();
  @Input() scrollOn = true;

  @Output() readonly tapRow = new EventEmitter<number>();
  @Output() readonly more = new EventEmitter<Event>();
}
