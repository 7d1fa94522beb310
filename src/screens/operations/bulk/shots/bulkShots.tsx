/*
 * A standalone page that mounts the bulk register with a stub login and a stub collection service,
 * while the staff API talks to the real origin. The query string sets theme, language and token.
 * Order matters: the platform, stores, stubs and API settings are in place before the register is
 * opened, and the navigator holds its pages before React renders the host.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot } from "react-dom/client";
import "../../../../core/theme/fonts";
import { AppLanguage } from "../../../../core/localization/AppTranslations";
import { LanguageController } from "../../../../core/localization/LanguageController";
import { AppNavigator } from "../../../../core/nav/AppNavigator";
import { NavigatorHost } from "../../../../core/nav/NavigatorHost";
import { SnackHost } from "../../../../core/nav/SnackHost";
import { AppTheme } from "../../../../core/theme/AppTheme";
import { ThemeController } from "../../../../core/theme/ThemeController";
import { StaffUser } from "../../../../models/StaffUser";
import { UserRole } from "../../../../models/UserRole";
import { registerPlatform } from "../../../../platform/registry";
import { WebHttpAdapter } from "../../../../platform/http/web";
import { AuthService } from "../../../../services/AuthService";
import { CollectionService } from "../../../../services/CollectionService";
import { StaffApiService } from "../../../../services/StaffApiService";
import { openBulkCollection } from "../../BulkCollectionScreen";

// The register alone, over the server that serves this page, signed in with the token given.
const q = new URLSearchParams(location.search);
/**
 * Only the exact value 1 counts: ?dark=1 gives the dark theme, ?dark=true leaves the light one.
 */
const dark = q.get("dark") === "1";

registerPlatform({ http: new WebHttpAdapter() });
/**
 * Settings live in a Map and vanish on reload. Testing with has lets a saved false or null come
 * back as itself instead of the default.
 */
const memoryStore = () => {
  const m = new Map<string, unknown>();
  return {
    init: async () => {},
    getSetting: (k: string, d: unknown) => (m.has(k) ? m.get(k) : d),
    saveSetting: async (k: string, v: unknown) => void m.set(k, v),
  };
};
// The store goes in first, because the language set on the next line belongs to the instance this
// reset prepares.
LanguageController.resetForTests(memoryStore());
if (q.get("ta") === "1") LanguageController.instance.setLanguage(AppLanguage.tamil);
// The same flag picks the ThemeProvider's theme below, which keeps the controller and MUI in step.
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
const auth = { currentUser: admin, refreshProfileAndLines: async () => [] as string[] };
const collection = { fetchDuesFromApi: async () => {}, fetchKpisFromApi: async () => {} };
// Replaces the static instance with a getter, so code reading AuthService.instance from here on
// gets the stub.
Object.defineProperty(AuthService, "instance", { get: () => auth, configurable: true });
Object.defineProperty(CollectionService, "instance", { get: () => collection, configurable: true });

const api = StaffApiService.instance;
api.setBaseUrl(`${location.origin}/app_api/staff`);
api.setAuthToken(q.get("token"));
// Code and username repeat those of the admin above, so the API context and the signed-in user
// name the same person.
api.setStaffContext([], true, "ADM01", "admin");

// Pushed first, so the register opens above another page and has somewhere to go back to.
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
