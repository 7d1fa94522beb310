/*
 * Mounts the loan sanction tab in the app's shell with made-up lines, areas, customers, banks and
 * loan numbers, and also exposes a timing function for the form model behind it. The service
 * methods are replaced before the tab is pushed, so its first reads are answered on the page. The
 * timing function works on a form state of its own, apart from the one on screen, and so measures
 * the model without any rendering.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot } from "react-dom/client";
import "../../src/core/theme/fonts";
import { AppLanguage } from "../../src/core/localization/AppTranslations";
import { LanguageController } from "../../src/core/localization/LanguageController";
import { AppNavigator } from "../../src/core/nav/AppNavigator";
import { NavigatorHost } from "../../src/core/nav/NavigatorHost";
import { SnackHost } from "../../src/core/nav/SnackHost";
import { AppTheme } from "../../src/core/theme/AppTheme";
import { ThemeController } from "../../src/core/theme/ThemeController";
import { StaffApiService } from "../../src/services/StaffApiService";
import { SanctionLoanTab } from "../../src/screens/tabs/SanctionLoanTab";
import { _SanctionLoanTabState } from "../../src/screens/tabs/sanction/sanctionState";

// The sanction tab alone, its reference data answered on the page: no server behind it.
const q = new URLSearchParams(location.search);
const dark = q.get("dark") === "1";
const tamil = q.get("ta") === "1";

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

const api = StaffApiService.instance;
api.getLines = async () => [{ line_name: "Line 01 - Tambaram" }, { line_name: "Line 02 - Velachery" }];
api.getAreas = async () => [{ name: "Tambaram" }, { name: "Velachery" }];
// Five hundred borrowers, from CUS1000 to CUS1499. The row number is padded to five digits, so
// each phone number has ten.
api.getCustomers = async () =>
  Array.from({ length: 500 }, (_, i) => ({
    customer_uid: `CUS${1000 + i}`,
    name: `Borrower ${i}`,
    phone: `98400${String(i).padStart(5, "0")}`,
  }));
api.getBankAccounts = async () => [
  { id: 1, name: "Indian Bank - Current", grp: "Bank Accounts" },
  { id: 2, name: "Canara Bank - Savings", grp: "Bank Accounts" },
];
// Takes the first two letters of the scheme, so "DAILY" gives "DA001001". The number is the same
// on each call.
api.getNextLoanNumber = async (scheme) => `${scheme.slice(0, 2)}001001`;

void AppNavigator.instance.push(<SanctionLoanTab onSanctionComplete={() => {}} />, { name: "home" });
createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
    <CssBaseline />
    <div data-testid="app-root" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <NavigatorHost />
      <SnackHost />
    </div>
  </ThemeProvider>,
);

/**
 * The form model's own recompute per keystroke (the field's text, the recalculation, every
 * figure shown), averaged over batches of 50 keys: the clock's grain is coarser than one key.
 */
function recompute(batches: number): number[] {
  // The callback does nothing and `mounted` is set by hand, because no component owns this state.
  const st = new _SanctionLoanTabState(() => {});
  st.mounted = true;
  const perKey: number[] = [];
  const fields = [
    "_principalController",
    "_interestPctController",
    "_tenureController",
    "_docChargeController",
  ] as const;
  // Adding up the figures makes each key pay for reading them, and the check of the sum after the
  // loop uses the result, so the engine cannot drop the reads as dead work.
  let sink = 0;
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < 50; i++) {
      // Keys go round the four fields in turn. The typed value starts at 1000, 1037, 1074 and
      // stays below 91000, and it differs from key to key for the first 90000 keys, so a key does
      // not retype a text already in its field.
      st.setTerm(fields[i % 4], String(1000 + (((b * 50 + i) * 37) % 90000)));
      sink +=
        st._principal +
        st._interest +
        st._interestPct +
        st._tenure +
        st._totalPayable +
        st._scheduledDue +
        st._docCharge;
    }
    // The batch's time is shared over its 50 keys: a batch of 5 ms is recorded as 0.1 ms per key.
    perKey.push((performance.now() - t0) / 50);
  }
  // Stops the run if a figure turned into NaN, since timings of a broken calculation would mean
  // nothing.
  if (Number.isNaN(sink)) throw new Error("not a number");
  return perKey;
}
// Put on the window so that a script driving the page can call it by name.
(window as unknown as { __recompute: typeof recompute }).__recompute = recompute;
