import { textOf } from "../../../core/numbers";
import { now } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { WriteDraft } from "../../../controls/writeDraft";
import { CUSTOMER_KEYS, customerField } from "./customerRecord";
import {
  SCHEME_PRESETS,
  _formatDate,
  docChargeOf,
  interestOf,
  interestPctOf,
  principalOf,
  recalculated,
  scheduledDueOf,
  tenureOf,
  totalPayableOf,
  type LoanTerms,
} from "./sanctionForm";
import { weekdayName } from "../../../core/dates";

export const DEFAULT_BANK_NAME = "State Bank of India Current A/c";
export const DEFAULT_LINE = "Line 01 - Main Town";
export const DEFAULT_AREA = "Local Area";

/** The two accounts offered until the server's list arrives. */
export function builtInBankAccounts(): JsonMap[] {
  return [
    { id: 3, name: DEFAULT_BANK_NAME, grp: "Bank Accounts" },
    { id: 2, name: "Union Bank of India Current A/c", grp: "Bank Accounts" },
  ];
}

/** The services the form loads its reference data from. */
export interface SanctionReferenceApi {
  getLines(): Promise<JsonMap[]>;
  getAreas(): Promise<JsonMap[]>;
  getCustomers(opts?: { search?: string; line?: string }): Promise<JsonMap[]>;
  getBankAccounts(): Promise<JsonMap[]>;
  getNextLoanNumber(scheme: string): Promise<string>;
}

/** Names of the records' texts, without empty ones, in the answer's order. */
function namesOf(records: JsonMap[], key: string): string[] {
  return records.map((r) => textOf(r?.[key])).filter((t) => t !== "");
}

/**
 * The whole sanction form between builds: terms, borrower, guarantor, photographs, position
 * and the step shown. Editable texts are plain strings; the page rebuilds through `rebuild`.
 */
export class _SanctionLoanTabState {
  _borrowerPhoto: string | null = null;
  _aadhaarPhoto: string | null = null;
  _latitude: number | null = null;
  _longitude: number | null = null;
  _isLocating = false;
  _gpsStatus: string | null = null;
  _scheme = "DAILY";
  _interestMode = "pre";
  _principalController = "10000";
  _interestPctController = "10";
  _interestController = "1000";
  _netHandCashController = "9000";
  _docChargeController = "0";
  _docChargeType = "fixed";
  _tenureController = "100";
  _sanctionDateController = "";
  _firstDueDateController = "";
  _collectionDayController = "";
  _disbursalMode = "CASH";
  _loanNoController = "D1";
  _isLoadingLoanNo = false;
  _depositBankName = DEFAULT_BANK_NAME;
  _depositBankId = "3";
  _bankAccounts: JsonMap[] = builtInBankAccounts();
  _graceDaysController = "3";
  _penaltyMode = "fixed_day";
  _penaltyValueController = "10";
  _isExistingBorrower = false;
  _selectedCustomerUid: string | null = null;
  _selectedCustomer: JsonMap | null = null;
  _customerSearchController = "";
  _allCustomers: JsonMap[] = [];
  _customerSuggestions: JsonMap[] = [];
  _nameController = "";
  _fatherSpouseController = "";
  _mobileController = "";
  _aadhaarController = "";
  _addressController = "";
  _workAddressController = "";
  _selectedLine = DEFAULT_LINE;
  _selectedArea = DEFAULT_AREA;
  _lines: string[] = [DEFAULT_LINE];
  _areas: string[] = [DEFAULT_AREA];
  _isGuarantorExpanded = false;
  _guarantorNameController = "";
  _guarantorMobileController = "";
  _guarantorAadhaarController = "";
  _guarantorPanController = "";
  _guarantorAddressController = "";
  _isSubmitting = false;
  _currentStep = 0;
  /** The write id of the loan being drawn up; a new one once the server has answered. */
  readonly _draft = new WriteDraft();

  /** True while the tab is shown; answers that arrive later are dropped. */
  mounted = false;
  private _started = false;
  // Loan number fetches: only the newest answer applies; the spinner stops when none runs.
  private _loanNoSeq = 0;
  private _loanNoRunning = 0;
  // The customer the tab was opened for, until its line and area were matched on loaded lists.
  private _rematchCustomer: JsonMap | null = null;

  constructor(
    private readonly rebuild: () => void,
    private readonly api: () => SanctionReferenceApi = () => StaffApiService.instance,
  ) {}

  /** Applies a change (optional) and rebuilds, only while the tab is shown. */
  update(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.rebuild();
  }

  // ---- figures ----

  get terms(): LoanTerms {
    return {
      scheme: this._scheme,
      interestMode: this._interestMode,
      principalText: this._principalController,
      interestPctText: this._interestPctController,
      interestText: this._interestController,
      docChargeText: this._docChargeController,
      docChargeType: this._docChargeType,
      tenureText: this._tenureController,
    };
  }
  get _principal(): number {
    return principalOf(this.terms);
  }
  get _interest(): number {
    return interestOf(this.terms);
  }
  get _interestPct(): number {
    return interestPctOf(this.terms);
  }
  get _docCharge(): number {
    return docChargeOf(this.terms);
  }
  get _tenure(): number {
    return tenureOf(this.terms);
  }
  get _totalPayable(): number {
    return totalPayableOf(this.terms);
  }
  get _scheduledDue(): number {
    return scheduledDueOf(this.terms);
  }

  _recalcFinancials(): void {
    const figures = recalculated(this.terms);
    this._interestController = figures.interestText;
    this._netHandCashController = figures.netHandCashText;
    this.update();
  }

  /** Sets a term's text and recalculates (every term field edit goes through here). */
  setTerm(
    field:
      | "_principalController"
      | "_interestPctController"
      | "_interestController"
      | "_docChargeController"
      | "_tenureController",
    text: string,
  ): void {
    this[field] = text;
    this._recalcFinancials();
  }

  setInterestMode(mode: string): void {
    this._interestMode = mode;
    this._recalcFinancials();
  }

  toggleDocChargeType(): void {
    this._docChargeType = this._docChargeType === "fixed" ? "percent" : "fixed";
    this._recalcFinancials();
  }

  _onSchemeChanged(code: string): void {
    this._scheme = code;
    const preset = SCHEME_PRESETS[code];
    if (preset) {
      this._tenureController = preset.tenure;
      this._interestPctController = preset.pct;
    }
    this._recalcFinancials();
    void this._fetchNextLoanNo();
  }

  // ---- dates ----

  _updateCollectionDay(date: Date): void {
    this._collectionDayController = weekdayName(date);
  }

  /** A date taken from the picker: the field's text, and for the first due date its weekday. */
  applyPickedDate(isSanctionDate: boolean, date: Date): void {
    if (isSanctionDate) {
      this._sanctionDateController = _formatDate(date);
    } else {
      this._firstDueDateController = _formatDate(date);
      this._updateCollectionDay(date);
    }
    this.update();
  }

  /** The picker's range: 1 January two years back to 1 January two years ahead. */
  static pickerRange(today: Date): { first: Date; last: Date } {
    const year = today.getFullYear();
    return { first: new Date(year - 2, 0, 1), last: new Date(year + 2, 0, 1) };
  }

  // ---- life ----

  /** Start-up when the tab is first shown; a given customer is chosen as the borrower. */
  start(customer?: JsonMap | null): void {
    this.mounted = true;
    if (this._started) return;
    this._started = true;
    const date = now();
    const tomorrow = new Date(date.getTime() + 24 * 60 * 60 * 1000);
    this._sanctionDateController = _formatDate(date);
    this._firstDueDateController = _formatDate(tomorrow);
    this._updateCollectionDay(tomorrow);
    void this._fetchMetadata();
    void this._fetchNextLoanNo();
    void this._fetchBankAccounts();
    this._recalcFinancials();
    if (customer) this._isExistingBorrower = true;
  }

  /** After the first frame for a tab opened for one customer. */
  preselect(customer: JsonMap): void {
    if (!this.mounted) return;
    this._rematchCustomer = customer;
    this._selectExistingCustomer(customer);
    this._currentStep = 0;
    this.update();
  }

  release(): void {
    this.mounted = false;
  }

  // ---- reference data ----

  async _fetchMetadata(): Promise<void> {
    const api = this.api();
    let lines: JsonMap[] = [];
    let areas: JsonMap[] = [];
    let customers: JsonMap[] = [];
    try {
      lines = await api.getLines();
      areas = await api.getAreas();
      customers = await api.getCustomers();
    } catch {
      // The lists stay as they were.
      return;
    }
    if (!this.mounted) return;
    if (!Array.isArray(lines) || !Array.isArray(areas) || !Array.isArray(customers)) return;
    if (lines.length > 0) {
      this._lines = namesOf(lines, "line_name");
      if (this._lines.length > 0 && !this._lines.includes(this._selectedLine))
        this._selectedLine = this._lines[0];
    }
    if (areas.length > 0) {
      this._areas = namesOf(areas, "name");
      if (this._areas.length > 0 && !this._areas.includes(this._selectedArea))
        this._selectedArea = this._areas[0];
    }
    this._allCustomers = customers;
    // The customer the tab was opened for may have been chosen before the lists came.
    const record = this._rematchCustomer;
    if (record && this._selectedCustomer === record) this._matchLineAndArea(record);
    this._rematchCustomer = null;
    this.update();
  }

  async _fetchBankAccounts(): Promise<void> {
    let accounts: JsonMap[] = [];
    try {
      accounts = await this.api().getBankAccounts();
    } catch {
      accounts = [];
    }
    if (!this.mounted || !Array.isArray(accounts) || accounts.length === 0) return;
    this._bankAccounts = accounts;
    if (!accounts.some((a) => textOf(a["id"]) === this._depositBankId)) {
      const first = accounts[0];
      this._depositBankId = textOf(first["id"]);
      const name = first["name"];
      this._depositBankName = name === null || name === undefined ? DEFAULT_BANK_NAME : textOf(name);
    }
    this.update();
  }

  chooseDepositBank(id: string): void {
    this._depositBankId = id;
    const entry = this._bankAccounts.find((a) => textOf(a["id"]) === id);
    const name = entry?.["name"];
    this._depositBankName = name === null || name === undefined ? DEFAULT_BANK_NAME : textOf(name);
    this.update();
  }

  async _fetchNextLoanNo(): Promise<void> {
    const seq = ++this._loanNoSeq;
    const scheme = this._scheme;
    this._loanNoRunning++;
    this._isLoadingLoanNo = true;
    this.update();
    let answer: string | null = null;
    try {
      answer = await this.api().getNextLoanNumber(scheme);
    } catch {
      answer = null;
    }
    this._loanNoRunning--;
    if (!this.mounted) return;
    // An answer for a scheme no longer chosen, or overtaken by a newer ask, is dropped.
    if (answer !== null && seq === this._loanNoSeq && scheme === this._scheme)
      this._loanNoController = answer;
    this._isLoadingLoanNo = this._loanNoRunning > 0;
    this.update();
  }

  // ---- borrower ----

  /** Takes a customer on file as the borrower: details, and its line and area when offered. */
  _selectExistingCustomer(record: JsonMap): void {
    this._selectedCustomer = record;
    this._selectedCustomerUid = customerField(record, CUSTOMER_KEYS.uid);
    this._nameController = customerField(record, CUSTOMER_KEYS.name);
    this._mobileController = customerField(record, CUSTOMER_KEYS.mobile);
    this._fatherSpouseController = customerField(record, CUSTOMER_KEYS.fatherSpouse);
    this._aadhaarController = customerField(record, CUSTOMER_KEYS.aadhaar);
    this._addressController = customerField(record, CUSTOMER_KEYS.address);
    this._workAddressController = customerField(record, CUSTOMER_KEYS.workAddress);
    this._matchLineAndArea(record);
    this._customerSearchController = "";
    this._customerSuggestions = [];
    this.update();
  }

  private _matchLineAndArea(record: JsonMap): void {
    const line = customerField(record, CUSTOMER_KEYS.line);
    if (line !== "" && this._lines.includes(line)) this._selectedLine = line;
    const area = customerField(record, CUSTOMER_KEYS.area);
    if (area !== "" && this._areas.includes(area)) this._selectedArea = area;
  }

  /** Drops the chosen customer; with `clearDetails` the six borrower texts too. */
  _clearSelectedCustomer(clearDetails: boolean): void {
    this._selectedCustomer = null;
    this._selectedCustomerUid = null;
    this._rematchCustomer = null;
    if (clearDetails) {
      this._nameController = "";
      this._mobileController = "";
      this._fatherSpouseController = "";
      this._aadhaarController = "";
      this._addressController = "";
      this._workAddressController = "";
    }
    this.update();
  }

  // ---- steps ----

  setStep(step: number): void {
    if (step < 0 || step > 2) return;
    this._currentStep = step;
    this.update();
  }
}
