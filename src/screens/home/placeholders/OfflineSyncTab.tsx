import { PlaceholderTab } from "./PlaceholderTab";

/** Stands in for the offline sync tab until it lands. */
export function OfflineSyncTab() {
  return <PlaceholderTab titleKey="sync" testId="tab-sync" />;
}
