/*
 * Gives each hub target a route name and opens the screen behind a target. Opening walks a chain
 * of exact name checks: the first match imports that screen's module, calls the open function it
 * exports and ends the call. Targets that match none of the direct checks go on to a second helper
 * for the report screens, which answers whether it opened something. The two functions share no
 * state, so the target name is all that decides the result.
 */
import type { HubTarget } from "./hubTexts";

/** Route names of the pages the hub opens; tiles that share a screen share its name. */
export const hubRouteNames: Record<HubTarget, string> = {
  BankBookScreen: "bank-book",
  DaybookScreen: "day-book",
  VouchersScreen: "vouchers",
  CashbookScreen: "cash-book",
  LedgerScreen: "ledgers",
  LedgerReportScreen: "ledger-report",
  StatementScreen: "statement",
  LineDemandScreen: "line-demand",
  PnlScreen: "profit-and-loss",
  BulkCollectionScreen: "bulk-collection",
  LoanSettlementScreen: "loan-settlement",
  AddCustomerScreen: "add-customer",
  CustomersScreen: "customers",
  PendingApprovalsScreen: "pending-approvals",
  StaffManagementScreen: "staff-management",
  ReportsHubScreen: "reports-hub",
  LineAreaScreen: "line-area",
};

/**
 * Pushes the tile's screen as a page; the screen's code loads only on the tap. The hub
 * ignores what the page closes with.
 */
export async function openHubTarget(target: HubTarget): Promise<void> {
  // Each branch names its module in a literal import path, which lets a bundler split the screen
  // into its own chunk. A path built from the target name would lose that.
  if (target === "BulkCollectionScreen") {
    const m = await import("../BulkCollectionScreen");
    // The open call is not awaited, so the promise of openHubTarget settles once the page has been
    // asked for, not when it closes. A failed import does reject that promise.
    void m.openBulkCollection();
    return;
  }
  if (target === "PendingApprovalsScreen") {
    const m = await import("../PendingApprovalsScreen");
    void m.openPendingApprovals();
    return;
  }
  if (target === "BankBookScreen") {
    const m = await import("../accounts/BankBookScreen");
    void m.openBankBook();
    return;
  }
  if (target === "DaybookScreen") {
    const m = await import("../accounts/DaybookScreen");
    void m.openDaybook();
    return;
  }
  if (target === "CashbookScreen") {
    const m = await import("../accounts/CashbookScreen");
    void m.openCashbook();
    return;
  }
  if (target === "VouchersScreen") {
    const m = await import("../accounts/VouchersScreen");
    void m.openVouchers();
    return;
  }
  if (target === "LoanSettlementScreen") {
    // Opens on the daily scheme with no loan chosen.
    const m = await import("../LoanSettlementScreen");
    void m.openLoanSettlement({});
    return;
  }
  if (target === "AddCustomerScreen") {
    const m = await import("../onboarding/AddCustomerScreen");
    void m.openAddCustomer();
    return;
  }
  if (target === "CustomersScreen") {
    const m = await import("../customers/CustomersScreen");
    void m.openCustomers();
    return;
  }
  if (target === "LineDemandScreen") {
    const m = await import("../lines/LineDemandScreen");
    void m.openLineDemand();
    return;
  }
  if (target === "LineAreaScreen") {
    const m = await import("../lines/LineAreaScreen");
    void m.openLineArea();
    return;
  }
  if (target === "StaffManagementScreen") {
    const m = await import("../staff/StaffManagementScreen");
    void m.openStaffManagement();
    return;
  }
  // Reached only when none of the twelve checks above matched, since every one of them returns.
  if (await openReportTarget(target)) return;
}

/** The accounts reports and the reports hub; false for a tile that is not one of them. */
async function openReportTarget(target: HubTarget): Promise<boolean> {
  if (target === "LedgerScreen") {
    // The inner await covers the import alone; the opened page is again left to run by itself, so
    // true means opened, not finished.
    void (await import("../reports/LedgerScreen")).openLedgers();
    return true;
  }
  if (target === "LedgerReportScreen") {
    void (await import("../reports/LedgerReportScreen")).openLedgerReport();
    return true;
  }
  if (target === "StatementScreen") {
    void (await import("../reports/StatementScreen")).openStatement();
    return true;
  }
  if (target === "PnlScreen") {
    void (await import("../reports/PnlScreen")).openPnl();
    return true;
  }
  if (target === "ReportsHubScreen") {
    void (await import("../reports/ReportsHubScreen")).openReportsHub();
    return true;
  }
  return false;
}
