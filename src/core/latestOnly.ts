/** Marks an answer that must not be applied: a newer request began, or the screen closed. */
export const STALE: unique symbol = Symbol("stale");

/**
 * A screen's overlapping requests (a refresh during a load, a filter tapped twice): only
 * the newest one's answer is applied, and only while the screen is shown, so an older,
 * slower answer never replaces a newer range or filter.
 */
export class LatestOnly {
  /** False once the screen is gone; answers that arrive then are dropped. */
  mounted = false;
  private _seq = 0;

  /** Starts a request; the check it answers tells, later, whether that request is still wanted. */
  begin(): () => boolean {
    const seq = ++this._seq;
    return () => this.mounted && seq === this._seq;
  }

  /** The request's answer, or STALE once a newer request began or the screen closed. */
  async latest<T>(fetch: () => Promise<T>): Promise<T | typeof STALE> {
    const current = this.begin();
    const answer = await fetch();
    return current() ? answer : STALE;
  }
}
