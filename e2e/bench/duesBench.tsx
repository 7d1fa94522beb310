import { CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot } from "react-dom/client";
import "../../src/core/theme/fonts";
import { ChangeNotifier } from "../../src/core/ChangeNotifier";
import { AppLanguage } from "../../src/core/localization/AppTranslations";
import { LanguageController } from "../../src/core/localization/LanguageController";
import { AppNavigator } from "../../src/core/nav/AppNavigator";
import { NavigatorHost } from "../../src/core/nav/NavigatorHost";
import { SnackHost } from "../../src/core/nav/SnackHost";
import { AppTheme } from "../../src/core/theme/AppTheme";
import { ThemeController } from "../../src/core/theme/ThemeController";
import type { DueItem } from "../../src/models/DueItem";
import { StaffUser } from "../../src/models/StaffUser";
import { UserRole } from "../../src/models/UserRole";
import { AuthService } from "../../src/services/AuthService";
import { CollectionService } from "../../src/services/CollectionService";
import { StaffApiService } from "../../src/services/StaffApiService";
import { OfflineDatabaseService } from "../../src/services/OfflineDatabaseService";
import { DuesQueueTab } from "../../src/screens/tabs/DuesQueueTab";
import { OfflineSyncTab } from "../../src/screens/tabs/OfflineSyncTab";
import { benchDues } from "./benchDues";

// A page that shows the dues queue alone over a made-up day's queue, no server behind it.
const q = new URLSearchParams(location.search);
const n = Number(q.get("n") ?? "5000");
const dark = q.get("dark") === "1";
const tamil = q.get("ta") === "1";
/**
 * Any role other than "staff", including none at all, gives the administrator's view.
 */
const admin = q.get("role") !== "staff";
// `tab=sync` shows the offline sync tab over the same dues; `pending` and `offline` set its store.
const syncTab = q.get("tab") === "sync";
const pendingCount = Number(q.get("pending") ?? "0");
const online = q.get("offline") !== "1";

const memoryStore = () => {
  const m = new Map<string, unknown>();
  return {
    init: async () => {},
    getSetting: (k: string, d: unknown) => (m.has(k) ? m.get(k) : d),
    saveSetting: async (k: string, v: unknown) => void m.set(k, v),
  };
};
LanguageController.resetForTests(memoryStore());
if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
if (dark) ThemeController.instance.setThemeMode("dark");

const dues = benchDues(n);
/**
 * A second call builds separate objects, so marking these as closed and paid leaves the queue's
 * own dues untouched. The settlement days run from 01 to 20 and then repeat.
 */
const closed = benchDues(40).map((d, i) => {
  d.isClosed = true;
  d.isPaid = true;
  d.settlementDate = `2026-12-${String(1 + (i % 20)).padStart(2, "0")}`;
  return d;
});

/**
 * Stands in for the collection service with the members declared here. The fetches do nothing,
 * because the dues are already in memory, and the list getters return the same arrays on each read
 * rather than new copies.
 */
class BenchCollection extends ChangeNotifier {
  receiptCounter = 45000;
  lastCollectError: string | null = null;
  get allDues(): readonly DueItem[] {
    return dues;
  }
  get closedDues(): readonly DueItem[] {
    return closed;
  }
  get assignedLines(): readonly string[] {
    return admin ? [] : ["Anna Nagar", "T Nagar"];
  }
  /**
   * Simply the first due, whatever was collected last, or null when n is 0.
   */
  get lastCollectedItem(): DueItem | null {
    return dues[0] ?? null;
  }
  async preDownloadOfflineBackup() {
    return true;
  }
  async fetchDuesFromApi() {}
  async fetchKpisFromApi() {}
  /**
   * Records a payment on the matching due. The penalty counts towards the amount paid but does not
   * lower the balance: for row 5, with a balance of 8500, paying 950 plus a penalty of 50 gives a
   * paid amount of 1000 and a balance of 7550. The balance stops at 0 when more is paid than is
   * owed. An unknown id changes no due and leaves the receipt counter alone, yet listeners are
   * still told and the result is still true.
   */
  async collectDue(id: string, _l: string, amount: number, penalty: number, mode: string) {
    const d = dues.find((x) => x.id === id);
    if (d) {
      d.isPaid = true;
      d.paidAmount = amount + penalty;
      d.paidDue = amount;
      d.paidPenalty = penalty;
      d.paymentMode = mode;
      d.balance = Math.max(0, d.balance - amount);
      this.receiptCounter += 1;
    }
    this.notifyListeners();
    return true;
  }
}
class BenchAuth extends ChangeNotifier {
  currentUser = new StaffUser({
    username: admin ? "admin" : "collector",
    displayName: admin ? "Admin" : "Collector",
    staffCode: "STF-1",
    role: admin ? UserRole.admin : UserRole.collectionStaff,
    branch: "",
    phone: "",
    email: "",
    assignedLines: admin ? [] : ["Anna Nagar", "T Nagar"],
  });
}
class BenchStore extends ChangeNotifier {
  /**
   * The name on the right is the constant read from the query string, not the field itself.
   */
  pendingCount = pendingCount;
  isOnline = online;
  lastSyncedAt: string | null = q.get("synced");
  get hasPendingSync() {
    return this.pendingCount > 0;
  }
  /**
   * Empties the pending count at once and reports success, so the tab can be watched going from
   * pending to synced without a server.
   */
  async pushPendingCollections() {
    this.pendingCount = 0;
    this.notifyListeners();
    return true;
  }
}
const store = new BenchStore();
// The getter hands out the same store on each read, so a listener added through one read hears
// changes made through another.
Object.defineProperty(OfflineDatabaseService, "instance", { get: () => store, configurable: true });
const collection = new BenchCollection();
const auth = new BenchAuth();
/**
 * One bank carries `name` and the other `bank_name`, so the screen is given both spellings of the
 * field.
 */
const banks = [
  { id: 11, name: "Indian Bank - Current A/c" },
  { id: 12, bank_name: "State Bank of India" },
];
Object.defineProperty(CollectionService, "instance", { get: () => collection, configurable: true });
Object.defineProperty(AuthService, "instance", { get: () => auth, configurable: true });
// The real gateway (the receipt reads the company from it); only the bank list is made up.
StaffApiService.instance.getBankAccounts = async () => banks;

void AppNavigator.instance.push(syncTab ? <OfflineSyncTab /> : <DuesQueueTab />, { name: "home" });
createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
    <CssBaseline />
    <div data-testid="app-root" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <NavigatorHost />
      <SnackHost />
    </div>
  </ThemeProvider>,
);
