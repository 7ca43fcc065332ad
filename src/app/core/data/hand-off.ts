import { Signal } from '@angular/core';
import { asRecord } from '../records';

const NOTHING_READ = Symbol('nothing read');

/**
 * The record a detail screen was opened for. Ionic shows a screen that is still in a tab's
 * stack again instead of creating it anew, so the hand-off is read at every showing, not once.
 */
export class HandOff<T> {
  private raw: unknown = NOTHING_READ;

  /**
   * `payload` is the screen's `payload` input: the router binds the resolved record to it at
   * every activation, a screen shown again from the stack included.
   */
  constructor(private readonly payload: Signal<unknown>) {}

  /** The record shown; null when nothing was handed over (after a restart). */
  record: T | null = null;

  /**
   * Reads the record handed over for this showing. True when it is another record than the
   * one shown, so the screen starts afresh; a return from a screen on top finds the same one.
   */
  take(): boolean {
    const raw = this.payload();
    if (raw === this.raw) return false;
    this.raw = raw;
    // the screen's own copy, nested parts too: what it marks stays out of the list it came from
    const record = asRecord<T & object>(raw);
    this.record = record ? structuredClone(record) : null;
    return true;
  }
}
