/*
 * Mounts the cash book or the voucher register inside the app's real theme, navigator and snack
 * hosts, with the service's read methods replaced by ones that answer on demand. The query string
 * picks the book, row count, theme and language. Settings and replacements are put in place before
 * the screen is pushed and rendered, so its first read already gets the held answer. The page
 * tells the driver through `__waiting` that a read is pending, and `__answer()` then lets it go.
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
import { StaffApiService, type JsonMap } from "../../src/services/StaffApiService";
import { CashbookScreen } from "../../src/screens/operations/accounts/CashbookScreen";
import { VouchersScreen } from "../../src/screens/operations/accounts/VouchersScreen";
import { benchCashbook, benchVouchers } from "./benchBooks";

// A page that shows one book alone over a made-up answer, no server behind it. Each read
// waits until the bench calls `__answer()`, so the time from the answer to the painted
// list can be taken.
const q = new URLSearchParams(location.search);
const n = Number(q.get("n") ?? "10000");
const book = q.get("book") === "vouchers" ? "vouchers" : "cash";
const dark = q.get("dark") === "1";

const memoryStore = () => {
  const m = new Map<string, unknown>();
  // A stored value wins even when it is false or null, because the lookup asks whether the key
  // exists. Nothing outlives the page.
  return {
    init: async () => {},
    getSetting: (k: string, d: unknown) => (m.has(k) ? m.get(k) : d),
    saveSetting: async (k: string, v: unknown) => void m.set(k, v),
  };
};
// The controller gets its in-memory store first, since the language set on the next line belongs
// to the instance that this reset prepares.
LanguageController.resetForTests(memoryStore());
if (q.get("ta") === "1") LanguageController.instance.setLanguage(AppLanguage.tamil);
if (dark) ThemeController.instance.setThemeMode("dark");

const answer = book === "cash" ? benchCashbook(n) : benchVouchers(n);
const w = window as unknown as { __answer: () => number; __waiting: number };
let release: (() => void) | null = null;
w.__waiting = 0;
// Takes the time before resolving, so the returned start includes all the work that the answer
// sets off. The slot is emptied first, and a call with no read waiting just returns the time.
w.__answer = () => {
  const t0 = performance.now();
  const r = release;
  release = null;
  w.__waiting = 0;
  r?.();
  return t0;
};
/**
 * There is one release slot, so a newer read takes the place of one that is still waiting. The
 * driver should see `__waiting` at 1 before it answers.
 */
function held<T>(value: T): Promise<T> {
  return new Promise<T>((resolve) => {
    release = () => resolve(value);
    w.__waiting = 1;
  });
}
const api = StaffApiService.instance;
// Each read gets a fresh outer object, but the rows inside are shared between reads.
api.getCashbook = () => held({ ...answer } as JsonMap);
api.getVouchers = () => held({ ...answer } as JsonMap);

// An empty page lies under the book, so the book is not the bottom entry of the navigator.
void AppNavigator.instance.push(<div />, { name: "hub" });
void AppNavigator.instance.push(book === "cash" ? <CashbookScreen /> : <VouchersScreen />, { name: book });
createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
    <CssBaseline />
    <div data-testid="app-root" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <NavigatorHost />
      <SnackHost />
    </div>
  </ThemeProvider>,
);
