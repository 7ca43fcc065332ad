import { createHash } from 'node:crypto';
import type { Reply } from './registry';

interface Entry {
  reply: Promise<Reply | null>;
  until: number;
}

/**
 * The replies of state-changing calls already handled, so that a re-send of one call is answered
 * without doing the work twice. Only a hash of what identifies the call is kept, never the body,
 * and entries leave when they expire or when there are too many.
 */
export class Repeats {
  private entries = new Map<string, Entry>();

  constructor(private readonly max = 5000) {}

  static key(...parts: string[]): string {
    const hash = createHash('sha256');
    for (const part of parts) hash.update(part).update('\0');
    return hash.digest('base64url');
  }

  get size(): number {
    return this.entries.size;
  }

  /**
   * The reply kept for the key, or the reply of `work`, kept until `until`. A re-send that
   * arrives while the first is still being answered waits for the same reply.
   */
  run(
    key: string,
    now: number,
    until: number,
    work: () => Reply | null | Promise<Reply | null>,
  ): Promise<Reply | null> {
    const seen = this.entries.get(key);
    if (seen && seen.until > now) return seen.reply;
    const reply = Promise.resolve().then(work);
    this.entries.delete(key);
    this.entries.set(key, { reply, until });
    // a call that threw has done nothing to keep: its re-send runs again
    reply.catch(() => this.entries.get(key)?.reply === reply && this.entries.delete(key));
    this.evict(now);
    return reply;
  }

  clear(): void {
    this.entries.clear();
  }

  private evict(now: number): void {
    // oldest first: drop the expired ones at the front, then the oldest while over the bound
    for (const [key, entry] of this.entries) {
      if (entry.until > now && this.entries.size <= this.max) break;
      this.entries.delete(key);
    }
  }
}
