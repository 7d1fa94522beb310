import { PlaceholderTab } from "./PlaceholderTab";

export interface AdminKpiTabProps {
  onOpenDuesQueue: () => void;
}

/** Stands in for the administrator's dashboard until it lands. */
export function AdminKpiTab({ onOpenDuesQueue }: AdminKpiTabProps) {
  return (
    <PlaceholderTab titleKey="adminKpi" testId="tab-kpi">
      <button type="button" onClick={onOpenDuesQueue}>
        VIEW SCHEME BORROWERS →
      </button>
    </PlaceholderTab>
  );
}
