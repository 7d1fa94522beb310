import { AppNavigator } from "../../../core/nav/AppNavigator";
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
 * ignores what the page closes with. Screens not built yet open a stand-in page.
 */
export async function openHubTarget(target: HubTarget, title: string): Promise<void> {
  if (target === "BulkCollectionScreen") {
    const m = await import("../BulkCollectionScreen");
    void m.openBulkCollection();
    return;
  }
  if (target === "PendingApprovalsScreen") {
    const m = await import("../PendingApprovalsScreen");
    void m.openPendingApprovals();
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
  const { PendingScreen } = await import("../../tabs/dues/PendingScreen");
  void AppNavigator.instance.push(<PendingScreen title={title} />, { name: hubRouteNames[target] });
}
