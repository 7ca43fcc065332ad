import type { ApiService } from './api.service';

/**
 * Sends state-changing calls one at a time: while one is on its way a second is not sent.
 * `send` is true when the service answered "success" and never throws; a call that failed every
 * send says "Network Error".
 */
export class OneAtATime {
  private pending = false;

  /** `changed` asks the screen for a render once the call is under way. */
  constructor(
    private readonly api: Pick<ApiService, 'postData' | 'body' | 'networkError'>,
    private readonly changed: () => void = () => undefined,
  ) {}

  get busy(): boolean {
    return this.pending;
  }

  async send(endpoint: string, pairs: ReadonlyArray<readonly [string, unknown]>): Promise<boolean> {
    if (this.pending) return false;
    this.pending = true;
    this.changed();
    try {
      const reply = await this.api.postData(endpoint, this.api.body(pairs));
      return reply?.msg === 'success';
    } catch {
      void this.api.networkError();
      return false;
    } finally {
      this.pending = false;
    }
  }
}
