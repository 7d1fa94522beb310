import { isMap } from "../../../core/values";
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { allTimeStart } from "../../../controls/accounting/accountingDates";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";

import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { readCashbook, type CashbookFigures } from "./cashbookValues";

/** The cash book between builds: the figures and rows of the last applied load. */
export class _CashbookScreenState extends FramedScreenState {
  _book: CashbookFigures = {
    openingBalance: 0,
    totalInflow: 0,
    totalOutflow: 0,
    closingBalance: 0,
    ledger: [],
  };
  readonly frame: AccountingFrameState<JsonMap>;

  constructor(rebuild: () => void, deps: { pickDate?: DatePickFn; now?: () => Date } = {}) {
    super();
    this.frame = new AccountingFrameState<JsonMap>(
      {
        from: allTimeStart(),
        to: (deps.now ?? (() => new Date()))(),
        quickFilter: "All Time",
        fetch: (from, to) => StaffApiService.instance.getCashbook(from, to),
        apply: (answer) => {
          // The read always answers a map; anything else keeps what is shown.
          if (isMap(answer)) this._book = readCashbook(answer);
        },
        // The cash book's pickers keep the app's own theme.
        pickerScheme: "theme",
        pickDate: deps.pickDate,
      },
      rebuild,
    );
  }

  _loadCashbook(): Promise<void> {
    return this.frame.load();
  }
}

export const useCashbookState = (deps: { pickDate?: DatePickFn; now?: () => Date } = {}) =>
  useFramedState((rebuild) => new _CashbookScreenState(rebuild, deps));
