import { type JsonRecord, isMap } from "../../../core/values";
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";

import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";

/** Why the figures on screen are not the range's own: none could be read at all, or not again. */
export type DaybookFailure = "load" | "reload" | null;

/** The day book between builds: the last document read and whether the last read failed. */
export class _DaybookScreenState extends FramedScreenState {
  _daybook: JsonRecord | null = null;
  _failure: DaybookFailure = null;
  readonly frame: AccountingFrameState<JsonMap | null>;

  constructor(rebuild: () => void, deps: { pickDate?: DatePickFn; now?: () => Date } = {}) {
    super();
    const now = (deps.now ?? (() => new Date()))();
    this.frame = new AccountingFrameState<JsonMap | null>(
      {
        from: now,
        to: new Date(now.getTime()),
        quickFilter: "Today",
        fetch: (from, to) => StaffApiService.instance.getDaybookSummary(from, to),
        apply: (answer) => {
          if (isMap(answer)) {
            this._daybook = answer;
            this._failure = null;
          } else this.failed();
        },
        // A read that fails keeps the figures shown instead of zeros that would look real.
        onError: () => this.failed(),
        pickerScheme: "light",
        pickDate: deps.pickDate,
      },
      rebuild,
    );
  }

  private failed(): void {
    this._failure = this._daybook ? "reload" : "load";
  }

  _loadDaybook(): Promise<void> {
    return this.frame.load();
  }
}

export const useDaybookState = (deps: { pickDate?: DatePickFn; now?: () => Date } = {}) =>
  useFramedState((rebuild) => new _DaybookScreenState(rebuild, deps));
