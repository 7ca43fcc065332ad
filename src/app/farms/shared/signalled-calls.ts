import { signal } from '@angular/core';
import type { ApiService } from '../../core/api.service';
import { OneAtATime } from '../../core/one-at-a-time';

/** Calls sent one at a time, with a busy signal that a button can follow without a render asked for. */
export class SignalledCalls {
  private readonly calls: OneAtATime;
  readonly busy = signal(false);

  constructor(api: Pick<ApiService, 'postData' | 'body' | 'networkError'>) {
    this.calls = new OneAtATime(api, () => this.busy.set(true));
  }

  async send(endpoint: string, pairs: ReadonlyArray<readonly [string, unknown]>): Promise<boolean> {
    const ok = await this.calls.send(endpoint, pairs);
    // a second call turned away while the first is pending leaves the flag up
    this.busy.set(this.calls.busy);
    return ok;
  }
}
