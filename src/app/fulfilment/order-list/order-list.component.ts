import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ApiService } from '../../core/data/api.service';
import type { OrderRequest } from '../models';
import type { ListLink } from '../shared/list-head.component';
import type { ListStatus } from '../../core/data/list-load';
import type { OrderRow } from './order-list-page';

/** The body of an order list: the list's head with its two buttons, then the list area. */
@Component({
  selector: 'app-order-list',
  standalone: false,
  templateUrl: './order-list.component.html',
  styleUrls: ['./order-list.component.scss'],
})
export class OrderListComponent {
  readonly api = inject(ApiService);

  @Input({ required: true }) caption = '';
  @Input({ required: true }) links: readonly ListLink[] = [];
  @Input() rows: OrderRow[] = [];
  @Input({ required: true }) status: ListStatus = 'empty';

  @Output() readonly open = new EventEmitter<OrderRequest>();
}
