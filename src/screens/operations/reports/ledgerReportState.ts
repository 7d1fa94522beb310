/*
 * Holds what the ledger report screen shows and reloads it for a date range and voucher type. The
 * frame owns the range and the loading; this class supplies the request and unpacks the answer
 * into the fields the screen reads.
 */
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { allTimeStart } from "../../../controls/accounting/accountingDates";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { now } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { readReportTotals } from "./ledgerReportValues";
import { asMap, mapsAt } from "./records";

/** The voucher entries of a range and a type, with the server's totals. */
export class _LedgerReportScreenState extends FramedScreenState {
  readonly frame: AccountingFrameState<JsonMap>;
  _totalPayments = 0;
  _totalReceipts = 0;
  _totalContras = 0;
  _items: JsonMap[] = [];
  /**
   * Starts on the first key of VOUCHER_TYPES. The fetch callback reads it at call time, so it must
   * be set before a load begins.
   */
  _selectedType = "ALL";

  constructor(rebuild: () => void, pickDate: DatePickFn = openDatePicker) {
    super();
    this.frame = new AccountingFrameState<JsonMap>(
      {
        from: allTimeStart(),
        to: now(),
        quickFilter: null,
        // The server filters by type; "ALL" goes as it stands.
        fetch: (from, to) => StaffApiService.instance.getLedgerReport(from, to, this._selectedType),
        // Inside the arrow function, this is the screen state, so the call reaches the private
        // method below and not this option.
        apply: (answer) => this.apply(asMap(answer)),
        pickerScheme: "theme",
        pickDate,
      },
      rebuild,
    );
  }

  private apply(answer: JsonMap): void {
    const totals = readReportTotals(answer);
    this._totalPayments = totals.payments;
    this._totalReceipts = totals.receipts;
    this._totalContras = totals.contras;
    this._items = mapsAt(answer, "items");
  }

  _loadReport(): Promise<void> {
    return this.frame.load();
  }

  /** Chooses a type and reloads, also when it was chosen already. */
  setType(key: string): Promise<void> {
    this._selectedType = key;
    return this._loadReport();
  }
}

/**
 * Leaving out pickDate passes undefined, which makes the constructor fall back to openDatePicker.
 */
export const useLedgerReportState = (pickDate?: DatePickFn) =>
  useFramedState((rebuild) => new _LedgerReportScreenState(rebuild, pickDate));
