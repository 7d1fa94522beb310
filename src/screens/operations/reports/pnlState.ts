/*
 * Connects the profit and loss screen to a shared date-range frame by giving it callbacks that
 * fetch a range, store the answer and store an error's text. The frame owns the dates and runs the
 * loads, while this state keeps the figures and the error. Both the plain fetch and a confirmed
 * pick clear the old error before they load.
 */
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { AccountingFrameState } from "../../../controls/accounting/AccountingFrameState";
import { openDateRangePicker, type DateRangePickFn } from "../../../controls/accounting/DateRangeDialog";
import { now } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { failureText } from "./pnlValues";
import { asMap } from "./records";

/** The result of a range: the last good answer, or the error that ended the last load. */
export class _PnlScreenState extends FramedScreenState {
  readonly frame: AccountingFrameState<JsonMap>;
  _pnlData: JsonMap = {};
  _error: string | null = null;

  constructor(
    rebuild: () => void,
    private readonly pickRange: DateRangePickFn = openDateRangePicker(),
  ) {
    super();
    // One clock reading serves both ends, so the start is 1 January (month index 0) of the same
    // year as the end.
    const today = now();
    this.frame = new AccountingFrameState<JsonMap>(
      {
        from: new Date(today.getFullYear(), 0, 1),
        to: today,
        quickFilter: null,
        fetch: (from, to) => StaffApiService.instance.getPnL(from, to),
        apply: (answer) => {
          this._pnlData = asMap(answer);
        },
        // Only the error is set, so figures from an earlier load stay in _pnlData.
        onError: (error) => {
          this._error = failureText(error);
        },
      },
      rebuild,
    );
  }

  _fetchPnL(): Promise<void> {
    this._error = null;
    return this.frame.load();
  }

  /** A confirmed pick reloads, also when the range did not change; a cancel does nothing. */
  async _selectDateRange(): Promise<void> {
    const picked = await this.pickRange({ from: this.frame._fromDate, to: this.frame._toDate });
    // The screen may have gone while the dialog was open, so mounted is checked after the await.
    if (!picked || !this.frame.mounted) return;
    this._error = null;
    await this.frame.setRange(picked.from, picked.to);
  }
}

export const usePnlState = (pickRange?: DateRangePickFn) =>
  useFramedState((rebuild) => new _PnlScreenState(rebuild, pickRange));
