/*
 * Mounts the due card by itself over an empty route, with the loan, customer, API address, token,
 * language and theme all read from the page's query. Settings live in memory and the API service
 * is the real one, so what the card shows comes from the server named in the query. Everything is
 * configured before the routes are pushed and the tree is rendered.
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
import { CapacitorFilesAdapter } from "../../src/platform/files/capacitor";
import { WebHttpAdapter } from "../../src/platform/http/web";
import { registerPlatform } from "../../src/platform/registry";
import { StaffApiService } from "../../src/services/StaffApiService";
import { DueCardScreen } from "../../src/screens/operations/DueCardScreen";

// The due card alone, pushed over an empty page, on the real gateway of the address given.
const q = new URLSearchParams(location.search);
const dark = q.get("dark") === "1";

// The card's page registers a files adapter as well as the HTTP one, ahead of anything that might
// ask for them.
registerPlatform({ http: new WebHttpAdapter(), files: new CapacitorFilesAdapter() });
/**
 * Nothing outlives the page: a reload without `ta=1` or `dark=1` does not inherit them from the
 * load before.
 */
const memoryStore = () => {
  const m = new Map<string, unknown>();
  return {
    init: async () => {},
    getSetting: (k: string, d: unknown) => (m.has(k) ? m.get(k) : d),
    saveSetting: async (k: string, v: unknown) => void m.set(k, v),
  };
};
// Must precede the language choice below, which would otherwise be made on the controller being
// replaced.
LanguageController.resetForTests(memoryStore());
if (q.get("ta") === "1") LanguageController.instance.setLanguage(AppLanguage.tamil);
if (dark) ThemeController.instance.setThemeMode("dark");
// The address comes from the query because the test serves this page from a preview server, on
// another origin than the API.
StaffApiService.instance.setBaseUrl(q.get("api") ?? "");
StaffApiService.instance.setAuthToken(q.get("token"));

// Gives the card a route beneath it, so closing it has somewhere to return to.
void AppNavigator.instance.push(<div data-testid="under-card" />, { name: "home" });
void AppNavigator.instance.push(
  <DueCardScreen
    loanNo={q.get("loan") ?? ""}
    scheme={q.get("scheme") ?? "DAILY"}
    customerName={q.get("name") ?? ""}
    phone={q.get("phone") ?? ""}
  />,
  { name: "due-card" },
);
// Both routes are already pushed at this point, so the card is on top from the first drawing.
createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
    <CssBaseline />
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <NavigatorHost />
      <SnackHost />
    </div>
  </ThemeProvider>,
);
