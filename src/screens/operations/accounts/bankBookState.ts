import { allTimeStart } from "../../../controls/accounting/accountingDates";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { isRecord, type BookRecord } from "../../../controls/accounting/bookValues";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { bankChoices, readBankBook } from "./bankBookValues";
import type { BankEntryDraft, BankEntrySaved } from "./BankEntrySheet";

/** How a save came out, for the snack bar. */
export interface EntryNotice {
  ok: boolean;
  text: string;
  /** The dark flag taken when the sheet opened. */
  dark: boolean;
}

export interface BankBookDeps {
  /** Opens the entry sheet over the book. */
  openSheet: (
    choices: readonly string[],
    dark: boolean,
    draft?: BankEntryDraft,
  ) => Promise<BankEntrySaved | undefined>;
  notify: (n: EntryNotice) => void;
  isDark: () => boolean;
  /** The text of a failed save whose answer carried no message. */
  failedText: () => string;
  postedText: () => string;
  pickDate?: DatePickFn;
  now?: () => Date;
}

/** The bank book between builds: the last applied load and the range it was read for. */
export class _BankBookScreenState {
  _summary: BookRecord = {};
  _bankAccounts: BookRecord[] = [];
  _transactions: BookRecord[] = [];
  readonly frame: AccountingFrameState<JsonMap | null>;

  constructor(
    rebuild: () => void,
    private readonly deps: BankBookDeps,
  ) {
    this.frame = new AccountingFrameState<JsonMap | null>(
      {
        from: allTimeStart(),
        to: (deps.now ?? (() => new Date()))(),
        quickFilter: "All Time",
        fetch: (from, to) => StaffApiService.instance.getBankBook(from, to),
        apply: (answer) => {
          // No answer keeps what the last load showed.
          if (!isRecord(answer)) return;
          const parts = readBankBook(answer);
          this._summary = parts.summary;
          this._bankAccounts = parts.bankAccounts;
          this._transactions = parts.transactions;
        },
        pickerScheme: "light",
        pickDate: deps.pickDate,
      },
      rebuild,
    );
  }

  get _isLoading(): boolean {
    return this.frame._isLoading;
  }

  _loadBankBook(): Promise<void> {
    return this.frame.load();
  }

  /**
   * Opens the entry sheet with the banks of the last load. The sheet closes before the
   * entry is sent, so one opening sends once; a refused or unsent entry says why and
   * opens the sheet again with what was typed.
   */
  async _showAddEntrySheet(draft?: BankEntryDraft): Promise<void> {
    const dark = this.deps.isDark();
    const saved = await this.deps.openSheet(bankChoices(this._bankAccounts), dark, draft);
    if (!saved) return;
    const res = await StaffApiService.instance.createBankEntry(saved.request);
    if (!this.frame.mounted) return;
    if (res["success"] === true) {
      this.deps.notify({ ok: true, text: this.deps.postedText(), dark });
      void this._loadBankBook();
      return;
    }
    const m = res["message"];
    this.deps.notify({
      ok: false,
      text: typeof m === "string" && m !== "" ? m : this.deps.failedText(),
      dark,
    });
    await this._showAddEntrySheet(saved.draft);
  }
}
