/*
 * Lets the user enter the backend address, stores it and passes it to the API service. The field
 * shows a short form without scheme or API path, and `_normalizeUrl` builds the full address from
 * it on saving. Stored, typed and pasted text all end up in `_urlCtrl`, with `edited` deciding
 * whether the stored one may still fill it. Saving ends by going back with true or by putting
 * sign-in in this page's place, depending on `openedFromSettings`.
 */
import { useEffect, useRef, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { useRoute } from "../../core/nav/RouteContext";
import { useScale } from "../../core/scale";
import { currentColors, useColors } from "../../core/theme/colors";
import { AUTH_ROLES } from "../../core/theme/roles/auth";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { getClipboard } from "../../platform/clipboard";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { useOwnMessages } from "../../controls/OwnMessages";
import { StaffApiService } from "../../services/StaffApiService";
import { _normalizeUrl, fieldTextOf } from "./serverUrl";
import { useMounted } from "../../core/useMounted";
import { AUTH_TEXTS } from "./authTexts";
import { t } from "../../core/localization/t";
import { ConnectButton, SetupHeading, SetupTopRow } from "./components/ServerSetupBlocks";
import { ServerUrlCard } from "./components/ServerUrlCard";

/**
 * Details that belong to one server; they are blanked when the address changes, so the old
 * company's name does not show against the new server.
 */
const COMPANY_KEYS = ["company_name", "company_tagline", "company_address", "company_phone"];

/**
 * Where the user sets the backend server's address. Opened at every start (then saving leads
 * on to sign-in) and from the sign-in and profile screens (then saving goes back with true).
 */
export function ServerConfigScreen({ openedFromSettings }: { openedFromSettings: boolean }) {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  useNotifier(theme, language);
  const scale = useScale();
  const route = useRoute();
  const store = OfflineDatabaseService.instance;

  const [_urlCtrl, setUrl] = useState("");
  // Turns true with the first typing or paste and stays so. It is a ref because the store's
  // callback must see the present value, not the one from the render that started it.
  const edited = useRef(false);
  const shown = useMounted();
  const messages = useOwnMessages();

  useEffect(() => {
    // The stored address fills the field once the store has been read, unless typing began.
    void store.init().then(() => {
      // The read can end after the page has closed or after the user has begun to type; in both
      // cases the stored address is left out.
      if (!shown.current || edited.current) return;
      const saved = store.getSetting("api_base_url", null);
      // A setting can hold any type, so only text that is not blank is used. `setUrl` is called
      // directly because this fill is not an edit.
      if (typeof saved === "string" && saved.trim() !== "") setUrl(fieldTextOf(saved));
    });
  }, [store, shown]);

  // The one way in for the user's own text, typed or pasted, so both stop the stored address from
  // coming in later.
  const setField = (text: string) => {
    edited.current = true;
    setUrl(text);
  };

  const _pasteFromClipboard = async () => {
    const text = await getClipboard().readText();
    // Reading the clipboard takes time and may give null or blank text; the field then keeps what
    // it has.
    if (!shown.current || text == null || text.trim() === "") return;
    setField(fieldTextOf(text));
  };

  // The order matters: check the text, blank the old company's details, switch the API service,
  // store the address, fetch the new details, then leave the page.
  const _saveAndProceed = async () => {
    const newUrl = _normalizeUrl(_urlCtrl);
    // A text that is only a scheme or only the API path is no address either.
    if (newUrl === "") {
      messages.show(t(AUTH_TEXTS.enterServerUrl), currentColors(AUTH_ROLES).danger, {
        bold: true,
      });
      return;
    }
    // The button can be tapped before the first read has ended, so the store is waited for here as
    // well.
    await store.init();
    const saved = store.getSetting("api_base_url", "");
    const current = typeof saved === "string" ? saved.trim() : "";
    if (current !== newUrl) {
      // Done before the address is saved: a break in between leaves the old address with blank
      // details, never the new address with the old company's. A first setup also passes here, as
      // "" differs from any address.
      for (const key of COMPANY_KEYS) await store.saveSetting(key, "");
    }
    const api = StaffApiService.instance;
    // Must come before the profile is fetched, so that the request goes to the new server.
    api.setBaseUrl(newUrl);
    await store.saveSetting("api_base_url", newUrl);
    try {
      await api.fetchCompanyProfile();
    } catch {
      // The company details are a nicety; the address is saved either way.
    }
    // By now the address is stored, so a page closed in the meantime only skips the navigation.
    if (!shown.current) return;
    messages.dismissAll();
    if (openedFromSettings) {
      route.pop(true);
    } else {
      // Replacing rather than pushing keeps the setup page off the stack, so going back from
      // sign-in does not land here.
      void AppNavigator.instance.replaceNamed("login", {}, { transition: "fade", durationMs: 350 });
    }
  };

  const colors = useColors(AUTH_ROLES);

  // The card's submit and the button share one save path. Back closes the page with no value, so
  // the opener can tell it from a save.
  return (
    <div
      data-testid="server-config-screen"
      style={{
        position: "absolute",
        inset: 0,
        background: colors.canvasBg,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          WebkitOverflowScrolling: "touch",
          padding: `calc(env(safe-area-inset-top, 0px) + ${scale.h(14)}px) ${scale.w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${scale.h(24)}px)`,
          boxSizing: "border-box",
        }}
      >
        <SetupTopRow openedFromSettings={openedFromSettings} onBack={() => route.pop()} />
        <SetupHeading />
        <ServerUrlCard
          url={_urlCtrl}
          onChange={setField}
          onPaste={() => void _pasteFromClipboard()}
          onSubmit={() => void _saveAndProceed()}
        />
        <ConnectButton onClick={() => void _saveAndProceed()} />
      </div>
    </div>
  );
}
