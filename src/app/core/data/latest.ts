/**
 * Hands out a ticket per load of one kind; only the newest ticket is current, so a reply that
 * arrives after a newer load was started can be dropped.
 */
export class LatestOnly {
  private seq = 0;

  next(): () => boolean {
    const ticket = ++this.seq;
    return () => ticket === this.seq;
  }
}
