/*
 * Holds the bank book's data for a screen and joins its two flows, reading a date range and
 * recording an entry. The frame fetches the book for its range and passes the answer to the apply
 * step, which replaces summary, accounts and transactions together. Recording goes through
 * runEntrySheet, which gets the bank names from the accounts held here and starts another load
 * once an entry is saved.
 */
import { type JsonRecord, isMap } from "../../../core/values";
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { allTimeStart } from "../../../controls/accounting/accountingDates";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";

import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { bankChoices, readBankBook } from "./bankBookValues";
import type { BankEntryDraft, BankEntryRequest, BankEntrySaved } from "./BankEntrySheet";
import { runEntrySheet, type EntryNotice } from "./entryFlow";
import { WRITE_TEXTS } from "../../../controls/writeTexts";

export interface BankBookDeps {
  /** Opens the entry sheet over the book. */
  openSheet: (
    choices: readonly string[],
    dark: boolean,
    draft?: BankEntryDraft,
    unknown?: boolean,
  ) => Promise<BankEntrySaved | undefined>;
  notify: (notice: EntryNotice) => void;
  isDark: () => boolean;
  /** The text of a failed save whose answer carried no message. */
  failedText: () => string;
  postedText: () => string;
  pickDate?: DatePickFn;
  /**
   * Replaces the clock for the end of the first range; without it the current time is used.
   */
  now?: () => Date;
}

/** The bank book between builds: the last applied load and the range it was read for. */
export class _BankBookScreenState extends FramedScreenState {
  _summary: JsonRecord = {};
  _bankAccounts: JsonRecord[] = [];
  _transactions: JsonRecord[] = [];
  readonly frame: AccountingFrameState<JsonMap | null>;

  constructor(
    rebuild: () => void,
    private readonly deps: BankBookDeps,
  ) {
    super();
    this.frame = new AccountingFrameState<JsonMap | null>(
      {
        from: allTimeStart(),
        to: (deps.now ?? (() => new Date()))(),
        quickFilter: "All Time",
        fetch: (from, to) => StaffApiService.instance.getBankBook(from, to),
        apply: (answer) => {
          // No answer keeps what the last load showed.
          if (!isMap(answer)) return;
          // The whole answer is read before any field is set, so the three fields come from one
          // load.
          const book = readBankBook(answer);
          this._summary = book.summary;
          this._bankAccounts = book.bankAccounts;
          this._transactions = book.transactions;
        },
        pickerScheme: "light",
        pickDate: deps.pickDate,
      },
      rebuild,
    );
  }

  _loadBankBook(): Promise<void> {
    return this.frame.load();
  }

  /** Opens the entry sheet with the banks of the last load. */
  _showAddEntrySheet(): Promise<void> {
    const bookDeps = this.deps;
    // The bank names are worked out on each opening, so a reopened sheet uses the accounts held at
    // that moment. The fourth argument is passed only when unknown is truthy.
    return runEntrySheet<BankEntryDraft, BankEntryRequest>({
      open: (dark, draft, unknown) =>
        unknown
          ? bookDeps.openSheet(bankChoices(this._bankAccounts), dark, draft, true)
          : bookDeps.openSheet(bankChoices(this._bankAccounts), dark, draft),
      // writeId comes after the spread, so it wins over a field of that name in the request.
      send: (request, writeId) => StaffApiService.instance.createBankEntry({ ...request, writeId }),
      place: WRITE_TEXTS.checkBank,
      shown: () => this.frame.mounted,
      isDark: bookDeps.isDark,
      notify: bookDeps.notify,
      savedText: bookDeps.postedText,
      failedText: bookDeps.failedText,
      // The saved entry is not added locally; the book is read again, so totals and rows both come
      // from the service.
      afterSave: () => void this._loadBankBook(),
    });
  }
}

export const useBankBookState = (deps: BankBookDeps) =>
  useFramedState((rebuild) => new _BankBookScreenState(rebuild, deps));
