import { lazyScreen, type RouteTable } from "./core/nav/namedRoutes";
import type { DueCardScreenProps } from "./screens/operations/DueCardScreen";
import type { LoanSettlementScreenProps } from "./screens/operations/LoanSettlementScreen";
import type { SanctionLoanScreenProps } from "./screens/tabs/sanction/SanctionLoanScreen";
import type { JsonMap } from "./services/StaffApiService";
import { SplashScreen } from "./screens/splash/SplashScreen";

// Every page, by name. Only the app root imports this table, so no screen imports another to
// open it: a screen calls `AppNavigator.instance.pushNamed("name", args)`, checked against
// `RouteArguments`. All but the first page load on first use. A new page is a line in
// `RouteArguments` and an entry in `APP_ROUTES` (and a line in `RouteResults` when it hands
// something back).

declare module "./core/nav/routeNames" {
  /** What each page is opened with. */
  interface RouteArguments {
    start: NoArguments;
    "server-setup": { openedFromSettings: boolean };
    login: NoArguments;
    home: NoArguments;
    "modules-hub": NoArguments;
    "due-card": DueCardScreenProps;
    "loan-settlement": LoanSettlementScreenProps;
    "sanction-loan": SanctionLoanScreenProps;
    "bulk-collection": NoArguments;
    "pending-approvals": NoArguments;
    customers: NoArguments;
    "customer-detail": { customer: JsonMap };
    "add-customer": NoArguments;
    "staff-management": NoArguments;
    "line-demand": NoArguments;
    "line-area": NoArguments;
    "bank-book": NoArguments;
    "day-book": NoArguments;
    vouchers: NoArguments;
    "cash-book": NoArguments;
    ledgers: NoArguments;
    "ledger-report": NoArguments;
    statement: NoArguments;
    "profit-and-loss": NoArguments;
    "reports-hub": NoArguments;
  }

  /** What a page hands back when it closes; the others answer nothing a caller reads. */
  interface RouteResults {
    /** True when an address was saved. */
    "server-setup": boolean;
    /** True after a settled loan. */
    "loan-settlement": boolean;
    /** True after a sanctioned loan. */
    "sanction-loan": boolean;
    /** True after a registered borrower. */
    "add-customer": boolean;
  }
}

const ServerConfigScreen = lazyScreen(() =>
  import("./screens/auth/ServerConfigScreen").then((m) => m.ServerConfigScreen),
);
const LoginScreen = lazyScreen(() => import("./screens/auth/LoginScreen").then((m) => m.LoginScreen));

export const APP_ROUTES: RouteTable = {
  start: () => <SplashScreen />,
  "server-setup": ServerConfigScreen,
  login: LoginScreen,
  home: lazyScreen(() => import("./screens/home/HomeScreen").then((m) => m.HomeScreen)),
  "modules-hub": lazyScreen(() =>
    import("./screens/operations/SoftwareModulesHubScreen").then((m) => m.SoftwareModulesHubScreen),
  ),
  "due-card": lazyScreen(() => import("./screens/operations/DueCardScreen").then((m) => m.DueCardScreen)),
  "loan-settlement": lazyScreen(() =>
    import("./screens/operations/LoanSettlementScreen").then((m) => m.LoanSettlementScreen),
  ),
  "sanction-loan": lazyScreen(() =>
    import("./screens/tabs/sanction/SanctionLoanScreen").then((m) => m.SanctionLoanScreen),
  ),
  "bulk-collection": lazyScreen(() =>
    import("./screens/operations/BulkCollectionScreen").then((m) => m.BulkCollectionScreen),
  ),
  "pending-approvals": lazyScreen(() =>
    import("./screens/operations/PendingApprovalsScreen").then((m) => m.PendingApprovalsScreen),
  ),
  customers: lazyScreen(() =>
    import("./screens/operations/customers/CustomersScreen").then((m) => m.CustomersScreen),
  ),
  "customer-detail": lazyScreen(() =>
    import("./screens/operations/customers/CustomerDetailScreen").then((m) => m.CustomerDetailScreen),
  ),
  "add-customer": lazyScreen(() =>
    import("./screens/operations/onboarding/AddCustomerScreen").then((m) => m.AddCustomerScreen),
  ),
  "staff-management": lazyScreen(() =>
    import("./screens/operations/staff/StaffManagementScreen").then((m) => m.StaffManagementScreen),
  ),
  "line-demand": lazyScreen(() =>
    import("./screens/operations/lines/LineDemandScreen").then((m) => m.LineDemandScreen),
  ),
  "line-area": lazyScreen(() =>
    import("./screens/operations/lines/LineAreaScreen").then((m) => m.LineAreaScreen),
  ),
  "bank-book": lazyScreen(() =>
    import("./screens/operations/accounts/BankBookScreen").then((m) => m.BankBookScreen),
  ),
  "day-book": lazyScreen(() =>
    import("./screens/operations/accounts/DaybookScreen").then((m) => m.DaybookScreen),
  ),
  vouchers: lazyScreen(() =>
    import("./screens/operations/accounts/VouchersScreen").then((m) => m.VouchersScreen),
  ),
  "cash-book": lazyScreen(() =>
    import("./screens/operations/accounts/CashbookScreen").then((m) => m.CashbookScreen),
  ),
  ledgers: lazyScreen(() => import("./screens/operations/reports/LedgerScreen").then((m) => m.LedgerScreen)),
  "ledger-report": lazyScreen(() =>
    import("./screens/operations/reports/LedgerReportScreen").then((m) => m.LedgerReportScreen),
  ),
  statement: lazyScreen(() =>
    import("./screens/operations/reports/StatementScreen").then((m) => m.StatementScreen),
  ),
  "profit-and-loss": lazyScreen(() =>
    import("./screens/operations/reports/PnlScreen").then((m) => m.PnlScreen),
  ),
  "reports-hub": lazyScreen(() =>
    import("./screens/operations/reports/ReportsHubScreen").then((m) => m.ReportsHubScreen),
  ),
};

/** Loads the pages of the road to sign-in while the start screen shows, so each draws at once. */
export function preloadEntryRoad(): Promise<void> {
  // A failed load is tried again when the page opens.
  return Promise.all([ServerConfigScreen.preload(), LoginScreen.preload()]).then(
    () => undefined,
    () => undefined,
  );
}
