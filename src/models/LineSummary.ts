import { roundHalfAway } from "../core/numbers";

/** One collection line's figures for the day. */
export class LineSummary {
  readonly title: string;
  readonly collected: number;
  readonly target: number;

  constructor(args: { title: string; collected: number; target: number }) {
    this.title = args.title;
    this.collected = args.collected;
    this.target = args.target;
  }

  /** Collected over target, within 0..1; 0 without a positive target. */
  get progress(): number {
    if (!(this.target > 0)) return 0;
    const p = this.collected / this.target;
    if (Number.isNaN(p)) return 0;
    return Math.min(1, Math.max(0, p));
  }

  /** Whole percent, halves away from zero (12.5 gives 13). */
  get percentage(): number {
    return roundHalfAway(this.progress * 100);
  }
}
