/*
 * Puts the backend operations behind one object: the constructor builds a transport, a portal
 * session and the endpoint groups over them, and the methods pass their arguments on and return
 * the group's answer as it is. The groups of one gateway share its transport, so a base address
 * set once holds for all of them. Some groups are handed others, which makes the order of
 * construction matter. Loading the module also registers a getter for the shared gateway with the
 * store link, while the gateway itself is made at first use.
 */
import { ApiTransport } from "./staff-api/ApiTransport";
import { ApprovalEndpoints } from "./staff-api/ApprovalEndpoints";
import { BankEndpoints, type BankEntryArgs } from "./staff-api/BankEndpoints";
import { BulkEndpoints } from "./staff-api/BulkEndpoints";
import { CollectionEndpoints, type CollectDueOptions } from "./staff-api/CollectionEndpoints";
import { CompanyEndpoints, type CompanySettingsPort } from "./staff-api/CompanyEndpoints";
import {
  CustomerEndpoints,
  type CustomerDetailOptions,
  type CustomerListOptions,
} from "./staff-api/CustomerEndpoints";
import { DashboardEndpoints } from "./staff-api/DashboardEndpoints";
import { DayBookEndpoints, type VoucherArgs } from "./staff-api/DayBookEndpoints";
import { DemandSheetEndpoints } from "./staff-api/DemandSheetEndpoints";
import { DueCardEndpoints, type UrlLauncher } from "./staff-api/DueCardEndpoints";
import { KeptLists } from "./staff-api/KeptLists";
import { LedgerEndpoints } from "./staff-api/LedgerEndpoints";
import { LineEndpoints } from "./staff-api/LineEndpoints";
import { PortalSession } from "./staff-api/PortalSession";
import { ReceiptEditEndpoints } from "./staff-api/ReceiptEditEndpoints";
import { ReportEndpoints } from "./staff-api/ReportEndpoints";
import { SanctionEndpoints, type SanctionLoanArgs } from "./staff-api/SanctionEndpoints";
import { SessionEndpoints, type LiveLinesKeys } from "./staff-api/SessionEndpoints";
import { SettlementEndpoints, type SettlementArgs } from "./staff-api/SettlementEndpoints";
import { StaffEndpoints } from "./staff-api/StaffEndpoints";
import { StatementEndpoints } from "./staff-api/StatementEndpoints";
import type { JsonMap, ResponseMap } from "./staff-api/ApiTransport";
import { keepAdoptedAddress, linkGateway, linkedSettings } from "./storeLink";

export type { JsonMap, ResponseMap } from "./staff-api/ApiTransport";

/**
 * Defaults apply to a field that is left out or undefined, not to null. Passing null for
 * onBaseUrlAdopted therefore reaches the transport as null and the linked store is not told of an
 * adopted address.
 */
export interface GatewayOptions {
  /** Where the transport starts (by default the production address). */
  baseUrl?: string;
  /** Told of a fall-back address the transport adopted (by default the linked store keeps it). */
  onBaseUrlAdopted?: ((url: string) => void) | null;
  /** Where the company details are kept (by default the linked store's settings). */
  settings?: CompanySettingsPort;
  /** Opens receipt pages and chats outside the app (by default the platform's launcher). */
  urlLauncher?: UrlLauncher;
}

/**
 * The app's one backend gateway: the transport, the portal session and one endpoint group per
 * domain (staff-api/). Each operation is the group's, delegated here in one line; a group is
 * given what it uses (transport, portal session, another group, the settings) when it is made.
 */
export class StaffApiService {
  private static _instance: StaffApiService | null = null;

  static get instance(): StaffApiService {
    // Made at the first read and returned again on later ones. Nothing is built when the module
    // loads, so importing it costs no transport or session.
    return (StaffApiService._instance ??= new StaffApiService());
  }

  /** Tests start from a fresh gateway. */
  static resetForTests(): StaffApiService {
    // Replaces the shared gateway even when one exists. Code that kept a reference to the earlier
    // one goes on using its transport, session and lists, so read instance again after a reset.
    return (StaffApiService._instance = new StaffApiService());
  }

  /** The base address of the shared gateway. */
  static get baseUrl(): string {
    // Goes through instance, so merely reading the address creates the shared gateway if there is
    // none yet.
    return StaffApiService.instance.baseUrl;
  }

  static normalizeHpl(raw: string, scheme: string): string {
    // Static on both sides, so callers can use it without creating a gateway.
    return CollectionEndpoints.normalizeHpl(raw, scheme);
  }

  static extractAssignedLinesFromMap(map: JsonMap | null | undefined): string[] {
    return SessionEndpoints.extractAssignedLinesFromMap(map);
  }

  /**
   * readonly fixes which object each field holds, not its contents: the transport's address and
   * the kept lists still change during use.
   */
  readonly transport: ApiTransport;
  readonly portal: PortalSession;
  /**
   * Field initialisers run before the constructor body, so the lists exist when the session,
   * customer and line groups receive them. Those three work on the same object, so a change to a
   * list by one is seen by the others; a second gateway has its own.
   */
  readonly kept = new KeptLists();
  readonly collection: CollectionEndpoints;
  readonly session: SessionEndpoints;
  readonly company: CompanyEndpoints;
  readonly staff: StaffEndpoints;
  readonly customers: CustomerEndpoints;
  readonly dashboard: DashboardEndpoints;
  readonly receipts: ReceiptEditEndpoints;
  readonly dueCards: DueCardEndpoints;
  readonly sanction: SanctionEndpoints;
  readonly settlement: SettlementEndpoints;
  readonly lines: LineEndpoints;
  readonly bulk: BulkEndpoints;
  readonly approvals: ApprovalEndpoints;
  readonly banks: BankEndpoints;
  readonly dayBook: DayBookEndpoints;
  readonly ledgers: LedgerEndpoints;
  readonly statements: StatementEndpoints;
  readonly demandSheet: DemandSheetEndpoints;
  readonly reports: ReportEndpoints;

  /**
   * The parameter as a whole defaults to an empty object, so the constructor can be called with no
   * argument. An absent baseUrl is handed on as undefined and the transport settles on its own
   * start address.
   */
  constructor({
    baseUrl,
    onBaseUrlAdopted = keepAdoptedAddress,
    settings = linkedSettings,
    urlLauncher,
  }: GatewayOptions = {}) {
    // Comes first because everything below is given it. The local names refer to the same objects
    // as the fields, not to copies.
    const transport = (this.transport = new ApiTransport({ baseUrl, onBaseUrlAdopted }));
    const portal = (this.portal = new PortalSession(transport));
    // Takes the transport alone, without the portal session. It is made this early because the
    // settlement and bulk groups are given it further down.
    this.collection = new CollectionEndpoints(transport);
    this.staff = new StaffEndpoints(transport, portal);
    // The session hands company details on and asks the staff list for lines: late-bound,
    // as the company group in turn reads the profile through the session.
    this.session = new SessionEndpoints(transport, portal, this.kept, {
      // this.company is still undefined here and is set only after the session exists. The arrow
      // function looks it up when called; passing the method itself would read the missing field
      // at once and throw. The session must not call this hook from its own constructor.
      saveCompanyProfileData: (company) => this.company.saveCompanyProfileData(company),
      syncWebStaff: () => this.staff.syncWebStaff(),
    });
    // Has to follow the session it reads from. The customer, sanction and line groups below depend
    // on the session in the same way.
    this.company = new CompanyEndpoints(transport, this.session, settings);
    this.customers = new CustomerEndpoints(transport, portal, this.session, this.kept);
    this.dashboard = new DashboardEndpoints(transport, portal);
    this.receipts = new ReceiptEditEndpoints(transport, portal);
    // Needs the receipt group made just before it, and must itself stand before the settlement
    // group.
    this.dueCards = new DueCardEndpoints(transport, portal, this.receipts);
    // Assigned only when a launcher was passed; otherwise the group keeps the one it starts with.
    if (urlLauncher) this.dueCards.urlLauncher = urlLauncher;
    this.sanction = new SanctionEndpoints(transport, portal, this.session);
    this.settlement = new SettlementEndpoints(transport, portal, this.collection, this.dueCards);
    this.lines = new LineEndpoints(transport, portal, this.session, this.kept);
    // Gets the collection group in place of a portal session, so a change to how collections are
    // sent can affect bulk submission too.
    this.bulk = new BulkEndpoints(transport, this.collection);
    this.approvals = new ApprovalEndpoints(transport, portal);
    this.banks = new BankEndpoints(transport, portal);
    this.dayBook = new DayBookEndpoints(transport, portal);
    this.ledgers = new LedgerEndpoints(transport, portal);
    this.statements = new StatementEndpoints(transport, portal);
    this.demandSheet = new DemandSheetEndpoints(transport, portal);
    this.reports = new ReportEndpoints(transport, portal);
  }

  // Transport and portal session
  get baseUrl(): string {
    // Asks the transport rather than keeping a copy, so there is only one address to hold right.
    return this.transport.baseUrl;
  }
  setBaseUrl(url: string): void {
    // Reaches the groups of this gateway only. Another instance keeps its own address, which is
    // why a test can change one without touching the next.
    this.transport.setBaseUrl(url);
  }
  /** For the portal's form sign-in; an empty value keeps the one held. */
  setCredentials(username: string, password: string): void {
    this.portal.setCredentials(username, password);
  }

  // Dues and collections
  getDuesQueue(scheme?: string | null): Promise<ResponseMap> {
    return this.collection.getDuesQueue(scheme);
  }
  /**
   * The first four arguments are all strings, so the compiler does not notice two of them swapped.
   * Keep the order the same here, in the group and at the callers.
   */
  collectDue(
    dueRef: string,
    loanNo: string,
    paymentMode: string,
    scheme: string,
    amount: number,
    opts: CollectDueOptions = {},
  ): Promise<ResponseMap> {
    return this.collection.collectDue(dueRef, loanNo, paymentMode, scheme, amount, opts);
  }
  /**
   * The offline store's tests stub this method, together with setBaseUrl, as the store's gateway.
   * A change to its argument or to the success field of its answer therefore concerns the store's
   * push as well.
   */
  batchSync(collections: JsonMap[]): Promise<ResponseMap> {
    return this.collection.batchSync(collections);
  }

  // Session and staff context
  login(username: string, password: string): Promise<ResponseMap> {
    return this.session.login(username, password);
  }
  logout(): Promise<ResponseMap> {
    return this.session.logout();
  }
  get sessionNumber(): number {
    return this.session.sessionNumber;
  }
  getProfile(): Promise<ResponseMap> {
    return this.session.getProfile();
  }
  /**
   * writeId stands last and may be left out, as in the other writes that list it as a parameter.
   * It is passed on as given, undefined or null included; no id is made at this level.
   */
  updateProfile(
    displayName: string,
    phone: string,
    email: string,
    newPassword?: string | null,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    return this.session.updateProfile(displayName, phone, email, newPassword, writeId);
  }
  deleteProfile(writeId?: string | null): Promise<ResponseMap> {
    return this.session.deleteProfile(writeId);
  }
  /**
   * The lines are typed as unknown and go on unchecked, so any cleaning of them is up to the
   * session group. The last two strings are the staff code and then the username.
   */
  setStaffContext(
    assignedLines: readonly unknown[],
    isAdmin: boolean,
    staffCode: string,
    username: string,
  ): void {
    return this.session.setStaffContext(assignedLines, isAdmin, staffCode, username);
  }
  setAuthToken(token: string | null): void {
    return this.session.setAuthToken(token);
  }
  refreshLiveAssignedLines(keys: LiveLinesKeys = {}): Promise<string[]> {
    return this.session.refreshLiveAssignedLines(keys);
  }
  get staffName(): string {
    return this.session.staffName;
  }

  // Company details
  fetchCompanyProfile(): Promise<JsonMap | null> {
    return this.company.fetchCompanyProfile();
  }
  /**
   * The session's hook calls the same group method, so details that arrive through the session and
   * details saved by a caller take one path.
   */
  saveCompanyProfileData(company: JsonMap): Promise<void> {
    return this.company.saveCompanyProfileData(company);
  }
  /**
   * The company getters answer synchronously from the group, while fetchCompanyProfile returns a
   * promise that may resolve to null.
   */
  get companyName(): string {
    return this.company.companyName;
  }
  get companyTagline(): string {
    return this.company.companyTagline;
  }
  get companyAddress(): string {
    return this.company.companyAddress;
  }
  get companyPhone(): string {
    return this.company.companyPhone;
  }

  // Staff
  getStaffList(): Promise<JsonMap> {
    return this.staff.getStaffList();
  }
  /**
   * The session calls the same group method through its hook, so a change to the result affects
   * the session as well as direct callers. The result may be null, unlike that of getStaffList.
   */
  syncWebStaff(): Promise<JsonMap | null> {
    return this.staff.syncWebStaff();
  }
  createStaff(staff: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    return this.staff.createStaff(staff, writeId);
  }
  updateStaff(staff: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    return this.staff.updateStaff(staff, writeId);
  }
  deleteStaff(id: number, staffCode: string, writeId?: string | null): Promise<ResponseMap> {
    return this.staff.deleteStaff(id, staffCode, writeId);
  }

  // Customers
  getCustomers(opts: CustomerListOptions = {}): Promise<JsonMap[]> {
    return this.customers.getCustomers(opts);
  }
  /**
   * Both filters must be given, with null for none, whereas getCustomers can be called with no
   * argument at all.
   */
  syncWebCustomers(line: string | null, search: string | null): Promise<JsonMap[]> {
    return this.customers.syncWebCustomers(line, search);
  }
  getCustomerDetail(opts: CustomerDetailOptions = {}): Promise<JsonMap | null> {
    return this.customers.getCustomerDetail(opts);
  }
  createCustomer(customer: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    return this.customers.createCustomer(customer, writeId);
  }

  // Dashboard
  getDashboardKpis(): Promise<ResponseMap> {
    return this.dashboard.getDashboardKpis();
  }
  syncWebDashboardMetrics(): Promise<JsonMap | null> {
    return this.dashboard.syncWebDashboardMetrics();
  }

  // Due card and receipt sharing
  getDueCard(loanNo: string, scheme: string): Promise<JsonMap | null> {
    return this.dueCards.getDueCard(loanNo, scheme);
  }
  syncWebDueCard(loanNo: string, scheme: string): Promise<JsonMap | null> {
    return this.dueCards.syncWebDueCard(loanNo, scheme);
  }
  /**
   * Resolves to a plain boolean, as does the WhatsApp share, so a caller learns that it failed but
   * gets no message to show.
   */
  printReceipt(loanNo: string, roll: string, scheme: string): Promise<boolean> {
    return this.dueCards.printReceipt(loanNo, roll, scheme);
  }
  shareReceiptWhatsApp(message: string, phone: string): Promise<boolean> {
    return this.dueCards.shareReceiptWhatsApp(message, phone);
  }

  // Receipt and loan corrections
  setSupervisorPin(pin: string | null): Promise<void> {
    return this.receipts.setSupervisorPin(pin);
  }
  hasSupervisorPin(): Promise<boolean> {
    return this.receipts.hasSupervisorPin();
  }
  /**
   * fid and receiptNo may each be missing, and nothing here checks that at least one is present;
   * both go to the group as they are.
   */
  deleteReceipt(
    fid: number | null | undefined,
    isSettlement: boolean,
    loanNo: string,
    receiptNo: string | null | undefined,
    scheme: string,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    return this.receipts.deleteReceipt(fid, isSettlement, loanNo, receiptNo, scheme, writeId);
  }
  /**
   * Amount, discount and penalty are three numbers in a row, so a swap compiles. Ending the
   * figures with 200, 0, 10 means an amount of 200 with a penalty of 10; 200, 10, 0 would turn
   * that 10 into a discount.
   */
  updateReceipt(
    fid: number | null | undefined,
    isSettlement: boolean,
    loanNo: string,
    mode: string,
    receiptNo: string | null | undefined,
    amount: number,
    discount: number,
    penalty: number,
    scheme: string,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    return this.receipts.updateReceipt(
      fid,
      isSettlement,
      loanNo,
      mode,
      receiptNo,
      amount,
      discount,
      penalty,
      scheme,
      writeId,
    );
  }
  updateLoanRecord(record: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    return this.receipts.updateLoanRecord(record, writeId);
  }
  deleteLoanRecord(loanNo: string, scheme: string, writeId?: string | null): Promise<ResponseMap> {
    return this.receipts.deleteLoanRecord(loanNo, scheme, writeId);
  }

  // Loan desk
  getNextLoanNumber(scheme: string): Promise<string> {
    return this.sanction.getNextLoanNumber(scheme);
  }
  sanctionLoan(args: SanctionLoanArgs): Promise<ResponseMap> {
    return this.sanction.sanctionLoan(args);
  }

  // Settlement
  getSettlementLoans(scheme: string): Promise<JsonMap[]> {
    return this.settlement.getSettlementLoans(scheme);
  }
  getSettlementQuote(loanNo: string, scheme: string): Promise<JsonMap | null> {
    return this.settlement.getSettlementQuote(loanNo, scheme);
  }
  /**
   * The settlement group was built with the collection and due card groups, so check settlements
   * too when either of those changes.
   */
  submitSettlement(args: SettlementArgs): Promise<ResponseMap> {
    return this.settlement.submitSettlement(args);
  }

  // Lines and areas
  getLines(): Promise<JsonMap[]> {
    return this.lines.getLines();
  }
  getAreas(): Promise<JsonMap[]> {
    return this.lines.getAreas();
  }
  syncWebLines(): Promise<JsonMap[]> {
    return this.lines.syncWebLines();
  }
  syncWebAreas(): Promise<JsonMap[]> {
    return this.lines.syncWebAreas();
  }
  /**
   * The description comes before the name. Both are strings, as are the parent line and name of
   * createArea, so a swapped pair would pass the compiler.
   */
  createLine(description: string, name: string, writeId?: string | null): Promise<ResponseMap> {
    return this.lines.createLine(description, name, writeId);
  }
  createArea(parentLine: string, name: string, writeId?: string | null): Promise<ResponseMap> {
    return this.lines.createArea(parentLine, name, writeId);
  }

  // Bulk collection
  getBulkCollectionQueue(line?: string | null, scheme?: string | null): Promise<JsonMap> {
    return this.bulk.getBulkCollectionQueue(line, scheme);
  }
  submitBulkCollection(items: JsonMap[]): Promise<ResponseMap> {
    return this.bulk.submitBulkCollection(items);
  }

  // Approvals
  getPendingApprovals(): Promise<JsonMap> {
    return this.approvals.getPendingApprovals();
  }
  syncWebPendingApprovals(): Promise<JsonMap | null> {
    return this.approvals.syncWebPendingApprovals();
  }
  /**
   * The numeric id stands between two pairs of strings: action and entity type before it, loan
   * number and scheme after it.
   */
  submitApprovalAction(
    action: string,
    entityType: string,
    id: number,
    loanNo: string,
    scheme: string,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    return this.approvals.submitApprovalAction(action, entityType, id, loanNo, scheme, writeId);
  }

  // Banks and cash book
  getBankAccounts(): Promise<JsonMap[]> {
    return this.banks.getBankAccounts();
  }
  /**
   * May resolve to null, so callers have to handle a missing bank book; getCashbook always
   * promises a map.
   */
  getBankBook(fromDate: string, toDate: string): Promise<JsonMap | null> {
    return this.banks.getBankBook(fromDate, toDate);
  }
  getCashbook(fromDate: string, toDate: string): Promise<JsonMap> {
    return this.banks.getCashbook(fromDate, toDate);
  }
  createBankEntry(entry: BankEntryArgs): Promise<ResponseMap> {
    return this.banks.createBankEntry(entry);
  }

  // Day book and vouchers
  getDaybookSummary(fromDate: string, toDate: string): Promise<JsonMap | null> {
    // Dates travel as strings, here and in the other date-range methods. Neither their format nor
    // that the first is not later than the second is checked at this level.
    return this.dayBook.getDaybookSummary(fromDate, toDate);
  }
  getVouchers(fromDate: string, toDate: string): Promise<JsonMap | null> {
    return this.dayBook.getVouchers(fromDate, toDate);
  }
  createVoucher(voucher: VoucherArgs): Promise<ResponseMap> {
    return this.dayBook.createVoucher(voucher);
  }

  // Ledgers
  getLedgers(): Promise<JsonMap> {
    return this.ledgers.getLedgers();
  }
  getLedgerReport(fromDate: string, toDate: string, vtype: string): Promise<JsonMap> {
    return this.ledgers.getLedgerReport(fromDate, toDate, vtype);
  }
  syncWebLedgers(): Promise<JsonMap | null> {
    return this.ledgers.syncWebLedgers();
  }
  syncWebLedgerReport(fromDate: string, toDate: string, vtype: string): Promise<JsonMap | null> {
    return this.ledgers.syncWebLedgerReport(fromDate, toDate, vtype);
  }

  // Statements
  getStatementDetails(fromDate: string, scheme: string, toDate: string): Promise<JsonMap> {
    // The scheme sits between the two dates, unlike in getPnL and syncWebStatement, where the
    // dates are neighbours. All three are strings, so passing both dates first would compile and
    // send the end date as the scheme.
    return this.statements.getStatementDetails(fromDate, scheme, toDate);
  }
  getPnL(fromDate: string, toDate: string): Promise<JsonMap> {
    return this.statements.getPnL(fromDate, toDate);
  }
  syncWebStatement(fromDate: string, toDate: string): Promise<JsonMap | null> {
    return this.statements.syncWebStatement(fromDate, toDate);
  }
  syncWebPnL(fromDate: string, toDate: string): Promise<JsonMap | null> {
    return this.statements.syncWebPnL(fromDate, toDate);
  }

  // Demand sheet
  getDemandSheet(date: string, lineName?: string | null): Promise<JsonMap | null> {
    // Without a line name, undefined or null is passed through and the group decides what that
    // covers.
    return this.demandSheet.getDemandSheet(date, lineName);
  }
  syncWebDemandSheet(date: string, lineName?: string | null): Promise<JsonMap | null> {
    return this.demandSheet.syncWebDemandSheet(date, lineName);
  }

  // Reports
  getReportsSummary(): Promise<JsonMap> {
    return this.reports.getReportsSummary();
  }
  syncWebReports(): Promise<JsonMap | null> {
    return this.reports.syncWebReports();
  }
}

// The local store reaches the shared gateway through the link, never by importing it.
linkGateway(() => StaffApiService.instance);
