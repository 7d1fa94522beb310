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
import { StaffUser } from "../../src/models/StaffUser";
import { UserRole } from "../../src/models/UserRole";
import { registerPlatform } from "../../src/platform/registry";
import { WebHttpAdapter } from "../../src/platform/http/web";
import { AuthService } from "../../src/services/AuthService";
import { CollectionService } from "../../src/services/CollectionService";
import { StaffApiService } from "../../src/services/StaffApiService";
import { BulkCollectionScreen } from "../../src/screens/operations/BulkCollectionScreen";

/** Opens the screen as its route does. */
const openBulkCollection = () =>
  AppNavigator.instance.push(<BulkCollectionScreen />, { name: "bulk-collection" });

// The register alone, over the server that serves this page, signed in with the token given.
const q = new URLSearchParams(location.search);
const dark = q.get("dark") === "1";

// Comes before the services below, which are set up on top of the registered adapters.
registerPlatform({ http: new WebHttpAdapter() });
/**
 * Keeps settings for the life of the page, so each load starts from the query alone. Testing with
 * `has` returns a stored false or null as it is; the default is for keys that were never saved.
 */
const memoryStore = () => {
  const m = new Map<string, unknown>();
  return {
    init: async () => {},
    getSetting: (k: string, d: unknown) => (m.has(k) ? m.get(k) : d),
    saveSetting: async (k: string, v: unknown) => void m.set(k, v),
  };
};
// The store goes in before the language is set, so the choice is made on the fresh controller.
LanguageController.resetForTests(memoryStore());
if (q.get("ta") === "1") LanguageController.instance.setLanguage(AppLanguage.tamil);
if (dark) ThemeController.instance.setThemeMode("dark");

const admin = new StaffUser({
  username: "admin",
  displayName: "Administrator",
  staffCode: "ADM01",
  role: UserRole.admin,
  branch: "",
  phone: "",
  email: "",
  assignedLines: [],
});
/**
 * Holds just these two members; anything else the screen reads from the service would be
 * undefined.
 */
const auth = { currentUser: admin, refreshProfileAndLines: async () => [] as string[] };
const collection = { fetchDuesFromApi: async () => {}, fetchKpisFromApi: async () => {} };
Object.defineProperty(AuthService, "instance", { get: () => auth, configurable: true });
Object.defineProperty(CollectionService, "instance", { get: () => collection, configurable: true });

const api = StaffApiService.instance;
// The API is expected on the origin that served this page, so the requests stay on the same
// origin.
api.setBaseUrl(`${location.origin}/app_api/staff`);
api.setAuthToken(q.get("token"));
api.setStaffContext([], true, "ADM01", "admin");

// The empty hub lies underneath, so the screen has a route to go back to.
void AppNavigator.instance.push(<div data-testid="hub" />, { name: "hub" });
void openBulkCollection();
createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
    <CssBaseline />
    <div data-testid="app-root" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <NavigatorHost />
      <SnackHost />
    </div>
  </ThemeProvider>,
);
