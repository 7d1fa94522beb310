import { type JsonRecord, isMap } from "../../../core/values";
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { allTimeStart } from "../../../controls/accounting/accountingDates";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";

import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { runEntrySheet, type EntryNotice } from "./entryFlow";
import { readVoucherRegister } from "./voucherValues";
import type { VoucherDraft, VoucherRequest, VoucherSaved } from "./VoucherSheet";

export interface VouchersDeps {
  openSheet: (dark: boolean, draft?: VoucherDraft) => Promise<VoucherSaved | undefined>;
  notify: (n: EntryNotice) => void;
  isDark: () => boolean;
  savedText: () => string;
  failedText: () => string;
  pickDate?: DatePickFn;
  now?: () => Date;
}

/** The voucher register between builds: the vouchers and totals of the last applied load. */
export class _VouchersScreenState extends FramedScreenState {
  _vouchers: JsonRecord[] = [];
  _totalDebit = 0;
  _totalCredit = 0;
  readonly frame: AccountingFrameState<JsonMap | null>;

  constructor(
    rebuild: () => void,
    private readonly deps: VouchersDeps,
  ) {
    super();
    this.frame = new AccountingFrameState<JsonMap | null>(
      {
        from: allTimeStart(),
        to: (deps.now ?? (() => new Date()))(),
        quickFilter: "All Time",
        fetch: (from, to) => StaffApiService.instance.getVouchers(from, to),
        apply: (answer) => {
          // No answer keeps the list and totals on screen.
          if (!isMap(answer)) return;
          const r = readVoucherRegister(answer);
          this._vouchers = r.vouchers;
          this._totalDebit = r.totalDebit;
          this._totalCredit = r.totalCredit;
        },
        pickerScheme: "light",
        pickDate: deps.pickDate,
      },
      rebuild,
    );
  }

  _loadVouchers(): Promise<void> {
    return this.frame.load();
  }

  _showNewVoucherSheet(): Promise<void> {
    const d = this.deps;
    return runEntrySheet<VoucherDraft, VoucherRequest>({
      open: d.openSheet,
      send: (request) => StaffApiService.instance.createVoucher(request),
      shown: () => this.frame.mounted,
      isDark: d.isDark,
      notify: d.notify,
      savedText: d.savedText,
      failedText: d.failedText,
      afterSave: () => void this._loadVouchers(),
    });
  }
}

export const useVouchersState = (deps: VouchersDeps) =>
  useFramedState((rebuild) => new _VouchersScreenState(rebuild, deps));
