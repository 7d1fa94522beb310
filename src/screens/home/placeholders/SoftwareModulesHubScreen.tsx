import { useRoute } from "../../../core/nav/RouteContext";
import { LanguageController } from "../../../core/localization/LanguageController";
import { PlaceholderTab } from "./PlaceholderTab";

/** Stands in for the hub of back-office modules until it lands; the built modules open from here. */
export function SoftwareModulesHubScreen() {
  const route = useRoute();
  const ta = LanguageController.instance.isTamil;
  const openBulk = () =>
    void import("../../operations/BulkCollectionScreen").then((m) => m.openBulkCollection());
  return (
    <PlaceholderTab titleKey="settings" testId="modules-hub">
      <div style={{ display: "flex", flexDirection: "column", gap: 12, alignItems: "flex-start" }}>
        <button type="button" data-testid="module-bulk" onClick={openBulk}>
          {ta ? "மொத்த தவணை மிரெலோ" : "Bulk Installment Collection"}
        </button>
        <button type="button" onClick={() => route.pop()}>
          Back
        </button>
      </div>
    </PlaceholderTab>
  );
}
