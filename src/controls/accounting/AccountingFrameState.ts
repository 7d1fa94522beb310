import { LatestOnly } from "../../core/latestOnly";
import {
  _formatDate,
  clampDate,
  pickerFirstDate,
  pickerLastDate,
  quickRange,
  type QuickFilter,
} from "./accountingDates";
import { atMidnight } from "../../core/dates";

/** How a picker looks: the fixed light scheme, or the app's current theme. */
export type PickerScheme = "light" | "theme";

export interface DatePickRequest {
  /** Already inside [first, last]. */
  initial: Date;
  first: Date;
  last: Date;
  scheme: PickerScheme;
}

/** Opens a date picker; answers the picked day at midnight, or null when closed without one. */
export type DatePickFn = (req: DatePickRequest) => Promise<Date | null>;

export interface AccountingFrameOptions<A> {
  from: Date;
  to: Date;
  /** The quick range shown as chosen at first; null on screens without quick pills. */
  quickFilter: QuickFilter | null;
  /** The screen's read; called with the from and the to date as request texts. */
  fetch: (fromText: string, toText: string) => Promise<A>;
  /** Takes the latest answer into the screen's state (before the rebuild that shows it). */
  apply: (answer: A) => void;
  /** The read threw instead of answering; the latest load only. */
  onError?: (error: unknown) => void;
  pickerScheme?: PickerScheme;
  /** Opens the picker; the screens leave it to the shared dialog, tests give their own. */
  pickDate?: DatePickFn;
}

/**
 * The range and the loading of a ranged account book. Loads may overlap (a pill tapped
 * while a load runs); only the newest one's answer is applied, and only it clears the
 * busy flag, so an older range's slow answer never replaces the range now shown.
 */
export class AccountingFrameState<A> {
  _fromDate: Date;
  _toDate: Date;
  _quickFilter: QuickFilter | null;
  _isLoading = true;
  private readonly loads = new LatestOnly();
  private _openPicker: "from" | "to" | null = null;

  constructor(
    private readonly opts: AccountingFrameOptions<A>,
    private readonly rebuild: () => void,
  ) {
    this._fromDate = opts.from;
    this._toDate = opts.to;
    this._quickFilter = opts.quickFilter;
  }

  /** False once the screen is gone; answers that arrive then are dropped. */
  get mounted(): boolean {
    return this.loads.mounted;
  }

  set mounted(shown: boolean) {
    this.loads.mounted = shown;
  }

  get hasQuickFilter(): boolean {
    return this.opts.quickFilter !== null;
  }

  /** Runs the screen's read for the range now shown; settles once its answer is handled. */
  async load(): Promise<void> {
    const current = this.loads.begin();
    this._isLoading = true;
    this.rebuild();
    let answer: A;
    try {
      answer = await this.opts.fetch(_formatDate(this._fromDate), _formatDate(this._toDate));
    } catch (error) {
      if (!current()) return;
      this._isLoading = false;
      this.opts.onError?.(error);
      this.rebuild();
      return;
    }
    if (!current()) return;
    this.opts.apply(answer);
    this._isLoading = false;
    this.rebuild();
  }

  /** Applies a quick range and reloads, also when the range does not change. */
  _setQuickFilter(key: string, now: Date = new Date()): Promise<void> {
    const range = quickRange(key, now);
    this._quickFilter = key as QuickFilter;
    if (range) {
      this._fromDate = range.from;
      this._toDate = range.to;
    }
    return this.load();
  }

  /** Sets both ends at once (a range picker); reloads. */
  setRange(from: Date, to: Date, quickFilter: QuickFilter | null = this._quickFilter): Promise<void> {
    this._fromDate = atMidnight(from);
    this._toDate = atMidnight(to);
    this._quickFilter = this.hasQuickFilter ? quickFilter : null;
    return this.load();
  }

  /**
   * Takes a picked date for one end. Nothing happens without a date or with the same
   * instant; otherwise the end takes it, a pill no longer shows as chosen, and the book
   * reloads. Answers whether it changed anything.
   */
  applyPickedDate(end: "from" | "to", picked: Date | null | undefined): boolean {
    if (!picked) return false;
    const current = end === "from" ? this._fromDate : this._toDate;
    if (picked.getTime() === current.getTime()) return false;
    const day = atMidnight(picked);
    if (end === "from") this._fromDate = day;
    else this._toDate = day;
    if (this.hasQuickFilter) this._quickFilter = "Custom";
    void this.load();
    return true;
  }

  _selectFromDate(): Promise<void> {
    return this.select("from");
  }

  _selectToDate(): Promise<void> {
    return this.select("to");
  }

  private async select(end: "from" | "to"): Promise<void> {
    // One picker at a time: a second tap while one is open opens nothing.
    if (this._openPicker) return;
    const pick = this.opts.pickDate;
    if (!pick) return;
    this._openPicker = end;
    const first = pickerFirstDate();
    const last = pickerLastDate();
    const current = end === "from" ? this._fromDate : this._toDate;
    let picked: Date | null = null;
    try {
      picked = await pick({
        initial: clampDate(current, first, last),
        first,
        last,
        scheme: this.opts.pickerScheme ?? "light",
      });
    } catch {
      picked = null;
    } finally {
      this._openPicker = null;
    }
    if (!this.mounted) return;
    this.applyPickedDate(end, picked);
  }
}
