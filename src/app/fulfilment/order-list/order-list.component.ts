import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import type { OrderRequest } from '../models';
import type { OrderRow } from './order-list-page';

/** The body of an order list: picture, the two buttons, the caption and the list area. */
@Component({
  selector: 'app-order-list',
  standalone: false,
  templateUrl: './order-list.component.html',
  styleUrls: ['./order-list.component.scss'],
})
export class OrderListComponent {
  readonly api = inject(ApiService);

  @Input({ required: true }) caption = '';
  @Input({ required: true }) leftText = '';
  @Input({ required: true }) leftIcon = '';
  @Input({ required: true }) rightText = '';
  @Input({ required: true }) rightIcon = '';
  @Input() rows: OrderRow[] = [];
  @Input() loading = false;
  @Input() nodata = true;
  /** The load failed every send: said so in place of the empty row. */
  @Input() failed = false;

  @Output() readonly left = new EventEmitter<void>();
  @Output() readonly right = new EventEmitter<void>();
  @Output() readonly open = new EventEmitter<OrderRequest>();
}
