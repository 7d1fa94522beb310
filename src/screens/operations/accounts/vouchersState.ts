/*
 * Holds the voucher register for its screen and connects it to the server. Loading goes through
 * the frame, which fetches for a date range and hands the answer to `apply`, where the list and
 * totals are replaced. A new voucher goes through runEntrySheet, which opens the sheet, sends the
 * request and calls back here to load again.
 */
import { type JsonRecord, isMap } from "../../../core/values";
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { allTimeStart } from "../../../controls/accounting/accountingDates";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";

import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { runEntrySheet, type EntryNotice } from "./entryFlow";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { readVoucherRegister } from "./voucherValues";
import type { VoucherDraft, VoucherRequest, VoucherSaved } from "./VoucherSheet";

export interface VouchersDeps {
  openSheet: (dark: boolean, draft?: VoucherDraft, unknown?: boolean) => Promise<VoucherSaved | undefined>;
  notify: (notice: EntryNotice) => void;
  isDark: () => boolean;
  savedText: () => string;
  failedText: () => string;
  pickDate?: DatePickFn;
  /**
   * Read once, when the state is built, as the end of the first date range.
   */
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
          // The whole answer is read before a field changes, so the list and totals on screen come
          // from the same load. The totals are the server's own and are not summed from the
          // vouchers.
          const register = readVoucherRegister(answer);
          this._vouchers = register.vouchers;
          this._totalDebit = register.totalDebit;
          this._totalCredit = register.totalCredit;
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
    const vouchersDeps = this.deps;
    // No draft is passed, so each call starts with an empty sheet and a write id of its own.
    return runEntrySheet<VoucherDraft, VoucherRequest>({
      open: vouchersDeps.openSheet,
      // The write id is spread last, so it wins over a field of that name in the request.
      send: (request, writeId) => StaffApiService.instance.createVoucher({ ...request, writeId }),
      place: WRITE_TEXTS.checkVouchers,
      // Asked after the answer arrives. If the screen has gone by then, the voucher has already
      // been sent, but no notice, reload or reopened sheet follows.
      shown: () => this.frame.mounted,
      isDark: vouchersDeps.isDark,
      notify: vouchersDeps.notify,
      savedText: vouchersDeps.savedText,
      failedText: vouchersDeps.failedText,
      // Not awaited, so after a lost answer the sheet can reopen while the register is still
      // loading.
      afterSave: () => void this._loadVouchers(),
    });
  }
}

export const useVouchersState = (deps: VouchersDeps) =>
  useFramedState((rebuild) => new _VouchersScreenState(rebuild, deps));
