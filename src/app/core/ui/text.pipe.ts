import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { PictureFallbackDirective } from './picture';
import * as fmt from './formatters';

/** A server or stored field as text; see `shown`. */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return fmt.shown(value);
  }
}

/** An amount with two decimals and grouping commas; see `formatMoney`. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return fmt.formatMoney(value);
  }
}

/** A text cut to n characters; see `truncateText`. */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, n: number): string | null | undefined {
    return fmt.truncateText(value, n);
  }
}

const STATUS_LABELS = {
  request: fmt.checkProductRequestStatus,
  service: fmt.checkServiceRequestStatus,
  item: fmt.checkCartItemStatus,
  pickup: fmt.checkPickupStatus,
  collection: fmt.checkCollectionStatus,
} as const;

/** A status code's label in one of the five maps: `code | status: 'request'`. */
@Pipe({ name: 'status' })
export class StatusPipe implements PipeTransform {
  transform(code: unknown, map: keyof typeof STATUS_LABELS): string {
    return STATUS_LABELS[map](code);
  }
}

const DISPLAY = [TextPipe, MoneyPipe, TruncatePipe, StatusPipe, PictureFallbackDirective];

/** The display pipes and the picture fallback, for every module whose screens show server fields. */
@NgModule({ imports: DISPLAY, exports: DISPLAY })
export class DisplayModule {}
