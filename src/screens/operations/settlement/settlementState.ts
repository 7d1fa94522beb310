import { textOf } from "../../../core/numbers";
import { useScreenState } from "../../../core/useScreenState";
import { isMap } from "../../../core/values";
import { WriteDraft, sendWrite } from "../../../controls/writeDraft";
import { t } from "../../../core/localization/t";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { CollectionService } from "../../../services/CollectionService";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import {
  SETTLEMENT_MODES,
  SETTLEMENT_SCHEMES,
  bankName,
  fieldAmount,
  isFieldAmount,
  matchLoan,
  netSettle,
  payableOf,
} from "./settlementValues";
import { suggestedDiscountText, suggestedPenaltyText } from "./settlementValues";
import { SETTLEMENT_TEXTS } from "./settlementTexts";
import { rupees } from "../../../core/money";

export interface SettlementArgsIn {
  loanNo?: string | null;
  scheme?: string;
  customerName?: string | null;
  phone?: string | null;
}

/** The loan list as the picker reads it: the rows and whether they are still coming. */
export interface LoanListSnapshot {
  readonly loans: JsonMap[];
  readonly loading: boolean;
}

/** A loan list a picker can follow while it is open. */
export interface LoanListSource {
  subscribe(listener: () => void): () => void;
  snapshot(): LoanListSnapshot;
}

export interface SettlementHooks {
  /** Opens the success ticket with the reply's data. */
  settled: (data: JsonMap) => void;
  fail: (message: string) => void;
  /** No answer came: whether the loan was settled is not known; the page keeps its figures. */
  unknown: () => void;
}

/** The settlement page's state; the page rebuilds through `rebuild`. */
export class _LoanSettlementScreenState {
  _loanNoController = "";
  _discountController = "0";
  _penaltyController = "0";
  _remarksController = "";
  _selectedScheme = "DAILY";
  _paymentMode = "CASH";
  _quote: JsonMap | null = null;
  _isLoadingQuote = false;
  _isSubmitting = false;
  _loans: JsonMap[] = [];
  _isLoadingLoans = false;
  _selectedLoan: JsonMap | null = null;
  readonly _schemes: readonly string[] = SETTLEMENT_SCHEMES;
  readonly _modeOptions: readonly string[] = SETTLEMENT_MODES;
  _bankAccounts: JsonMap[] = [];
  _selectedBankId: string | null = null;
  _selectedBankName: string | null = null;
  /** Grows each time the page itself writes the loan number, so the field shows the new text. */
  _loanFieldVersion = 0;
  /** The write id of the settlement on screen; another loan is another draft. */
  readonly _draft = new WriteDraft();

  private _loanList: LoanListSnapshot = { loans: [], loading: false };
  private readonly _loanWatchers = new Set<() => void>();
  /** The picker follows this, so loans that arrive while it is open show at once. */
  readonly loanList: LoanListSource = {
    subscribe: (listener) => {
      this._loanWatchers.add(listener);
      return () => void this._loanWatchers.delete(listener);
    },
    snapshot: () => this._loanList,
  };

  /** The number the held quote was fetched for. */
  private _quotedLoanNo = "";
  // Answers to an older request than the latest are dropped.
  private _loansSeq = 0;
  private _quoteSeq = 0;
  mounted = false;

  constructor(
    private readonly rebuild: () => void,
    private readonly hooks: SettlementHooks,
    readonly args: SettlementArgsIn,
  ) {}

  private get api(): StaffApiService {
    return StaffApiService.instance;
  }

  get _computedNetSettle(): number {
    return netSettle(this._quote, this._discountController, this._penaltyController);
  }

  open(): void {
    this._selectedScheme = this.args.scheme ?? "DAILY";
    void this._loadLoansForScheme();
    void this._loadBankAccounts();
    const loanNo = this.args.loanNo ?? "";
    if (loanNo.length > 0) {
      this._loanNoController = loanNo;
      this._loanFieldVersion++;
      void this._fetchQuote();
    }
  }

  close(): void {
    this.mounted = false;
    this._loanNoController = "";
    this._discountController = "0";
    this._penaltyController = "0";
    this._remarksController = "";
  }

  changeScheme(code: string): void {
    if (code === this._selectedScheme) return;
    this._selectedScheme = code;
    this._selectedLoan = null;
    this._quote = null;
    this._quotedLoanNo = "";
    this._loanNoController = "";
    this._loanFieldVersion++;
    // A quote still on its way belongs to the old scheme.
    this._quoteSeq++;
    this._isLoadingQuote = false;
    this.rebuild();
    void this._loadLoansForScheme();
  }

  async _loadLoansForScheme(): Promise<void> {
    const seq = ++this._loansSeq;
    const scheme = this._selectedScheme;
    this._isLoadingLoans = true;
    this.publishLoans();
    this.rebuild();
    let rows: JsonMap[] = [];
    try {
      rows = await this.api.getSettlementLoans(scheme);
    } catch {
      rows = [];
    }
    if (!this.mounted || seq !== this._loansSeq) return;
    this._loans = rows;
    this._isLoadingLoans = false;
    this.publishLoans();
    if (this._loanNoController.length > 0 && this._selectedLoan === null) {
      this._selectedLoan = matchLoan(rows, this._loanNoController);
    }
    this.rebuild();
  }

  private publishLoans(): void {
    this._loanList = { loans: this._loans, loading: this._isLoadingLoans };
    for (const listener of [...this._loanWatchers]) listener();
  }

  async _loadBankAccounts(): Promise<void> {
    try {
      const accounts = await this.api.getBankAccounts();
      if (!this.mounted || accounts.length === 0) return;
      this._bankAccounts = accounts;
      const first = accounts[0];
      this._selectedBankId = first["id"] === undefined || first["id"] === null ? null : textOf(first["id"]);
      this._selectedBankName = bankName(first);
      this.rebuild();
    } catch {
      // leaves the accounts empty
    }
  }

  async _fetchQuote(): Promise<void> {
    const t = this._loanNoController.trim();
    if (!t) return;
    const seq = ++this._quoteSeq;
    this._isLoadingQuote = true;
    this._quote = null;
    this._quotedLoanNo = "";
    this.rebuild();
    try {
      const quote = await this.api.getSettlementQuote(t, this._selectedScheme);
      if (!this.mounted || seq !== this._quoteSeq) return;
      this._quote = quote;
      this._quotedLoanNo = quote ? t : "";
      this._isLoadingQuote = false;
      if (quote) {
        this._discountController = suggestedDiscountText(quote);
        const penalty = suggestedPenaltyText(quote);
        if (penalty !== null) this._penaltyController = penalty;
      }
      this.rebuild();
    } catch {
      if (!this.mounted || seq !== this._quoteSeq) return;
      this._isLoadingQuote = false;
      this.rebuild();
    }
  }

  pickLoan(row: JsonMap): void {
    this._selectedLoan = row;
    this._loanNoController =
      row["loan_no"] === undefined || row["loan_no"] === null ? "-" : textOf(row["loan_no"]);
    this._loanFieldVersion++;
    this.rebuild();
    void this._fetchQuote();
  }

  setMode(mode: string): void {
    if (mode === this._paymentMode) return;
    this._paymentMode = mode;
    this.rebuild();
  }

  chooseBank(id: string): void {
    this._selectedBankId = id;
    const acc = this._bankAccounts.find((a) => textOf(a["id"]) === id);
    this._selectedBankName = acc ? bankName(acc) : null;
    this.rebuild();
  }

  /** The settle button is live only for the number the quote on screen belongs to. */
  get canSettle(): boolean {
    const t = this._loanNoController.trim();
    return !this._isSubmitting && this._quote !== null && t.length > 0 && t === this._quotedLoanNo;
  }

  async _submitSettlement(): Promise<void> {
    const loanNo = this._loanNoController.trim();
    if (!loanNo || !this._quote || this._isSubmitting) return;
    // A number typed after the quote came would settle another loan with this loan's figures.
    if (loanNo !== this._quotedLoanNo) return;
    if (!isFieldAmount(this._discountController) || !isFieldAmount(this._penaltyController)) {
      this.hooks.fail(t(WRITE_TEXTS.invalidAmount));
      return;
    }
    const payable = payableOf(this._quote, this._penaltyController) ?? 0;
    const waiver = fieldAmount(this._discountController);
    if (waiver > payable) {
      const text = t(SETTLEMENT_TEXTS.waiverTooLarge);
      this.hooks.fail(text.replace("{waiver}", rupees(waiver)).replace("{payable}", rupees(payable)));
      return;
    }
    const settle = this._computedNetSettle;
    const discount = fieldAmount(this._discountController);
    const penalty = fieldAmount(this._penaltyController);
    const cash = this._paymentMode === "CASH";
    const args = {
      loanNo,
      settleAmount: settle,
      discount,
      penalty,
      scheme: this._selectedScheme,
      mode: this._paymentMode,
      bankLedgerId: cash ? null : this._selectedBankId,
      bankLedger: cash ? null : this._selectedBankName,
      remarks: this._remarksController.trim(),
    };
    // A re-tap after a lost answer repeats the id: the server settles the loan once.
    this._isSubmitting = true;
    const writeId = await this._draft.take(args, WRITE_TEXTS.checkLoans);
    if (writeId === null || !this.mounted) {
      this._isSubmitting = false;
      return;
    }
    this.rebuild();
    const { answer: reply, outcome } = await sendWrite(() => this.api.submitSettlement({ ...args, writeId }));
    this._draft.settle(outcome);
    if (!this.mounted) return;
    this._isSubmitting = false;
    this.rebuild();
    if (outcome === "accepted") {
      this.refreshDues();
      const data = reply["data"];
      this.hooks.settled(isMap(data) ? data : {});
      return;
    }
    if (outcome === "unknown") {
      // The queue shows whether the loan closed; the figures stay for a re-send.
      this.refreshDues();
      this.hooks.unknown();
      return;
    }
    const message = textOf(reply["message"]);
    this.hooks.fail(message || "Settlement failed");
    if (reply["recorded_as_collection"] === true) {
      // The money is on the loan now: the old payoff must not be posted a second time.
      this.refreshDues();
      void this._fetchQuote();
    }
  }

  private refreshDues(): void {
    const cs = CollectionService.instance;
    void (async () => {
      await cs.fetchDuesFromApi();
      await cs.fetchKpisFromApi();
    })();
  }

  setDiscount(text: string): void {
    this._discountController = text;
    this.rebuild();
  }

  setPenalty(text: string): void {
    this._penaltyController = text;
    this.rebuild();
  }
}

/** The settlement page's state, made once; the page's loads start when it is shown. */
export function useLoanSettlementState(
  hooks: SettlementHooks,
  args: SettlementArgsIn,
): _LoanSettlementScreenState {
  return useScreenState(
    (rebuild) => new _LoanSettlementScreenState(rebuild, hooks, args),
    (st) => st.open(),
  );
}
