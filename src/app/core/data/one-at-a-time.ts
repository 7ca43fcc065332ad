import { signal } from '@angular/core';
import { credentialsWereRefused, type ApiService } from './api.service';

/**
 * Sends state-changing calls one at a time: while one is on its way a second is not sent.
 * `send` is true when the service answered "success" and never throws; a call that failed every
 * send says "Network Error".
 */
export class OneAtATime {
  private readonly pending = signal(false);
  /** True from a send to its answer; a button follows it without a render asked for. */
  readonly busy = this.pending.asReadonly();

  constructor(private readonly api: Pick<ApiService, 'postData' | 'body' | 'networkError'>) {}

  async send(endpoint: string, pairs: ReadonlyArray<readonly [string, unknown]>): Promise<boolean> {
    if (this.pending()) return false;
    this.pending.set(true);
    try {
      const reply = await this.api.postData(endpoint, this.api.body(pairs));
      return reply?.msg === 'success';
    } catch (error) {
      if (!credentialsWereRefused(error)) void this.api.networkError();
      return false;
    } finally {
      this.pending.set(false);
    }
  }
}
