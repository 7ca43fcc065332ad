import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { MailIcon, MessageView } from './messages';

/** A row's envelope, open or shut as its message was read. */
const MAIL_ICONS: Record<NonNullable<MailIcon>, { name: string; color: string; label: string }> = {
  unread: { name: 'mail-unread', color: 'success', label: 'Unread' },
  read: { name: 'mail-outline', color: 'medium', label: 'Read' },
};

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
  readonly mailIcons = MAIL_ICONS;

  @Output() readonly tapRow = new EventEmitter<number>();
  @Output() readonly more = new EventEmitter<Event>();
}
