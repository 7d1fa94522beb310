import { useRoute } from "../../../core/nav/RouteContext";
import { PlaceholderTab } from "./PlaceholderTab";

/** Stands in for the hub of back-office modules until it lands. */
export function SoftwareModulesHubScreen() {
  const route = useRoute();
  return (
    <PlaceholderTab titleKey="settings" testId="modules-hub">
      <button type="button" onClick={() => route.pop()}>
        Back
      </button>
    </PlaceholderTab>
  );
}
