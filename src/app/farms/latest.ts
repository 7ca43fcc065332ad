/** Numbers each load of a list; only the answer of the newest load may change the screen. */
export class LatestOnly {
  private seq = 0;

  next(): () => boolean {
    const ticket = ++this.seq;
    return () => ticket === this.seq;
  }
}
