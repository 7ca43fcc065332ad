import { Pipe, PipeTransform } from '@angular/core';
import { shown } from './formatters';

/** A server or stored field as text; see `shown`. Imported by every module that shows one. */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return shown(value);
  }
}
