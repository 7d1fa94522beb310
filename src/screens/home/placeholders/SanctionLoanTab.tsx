import { PlaceholderTab } from "./PlaceholderTab";

export interface SanctionLoanTabProps {
  onSanctionComplete: () => void;
  customer?: Record<string, unknown> | null;
}

/** Stands in for the loan sanction tab until it lands. */
export function SanctionLoanTab({ onSanctionComplete }: SanctionLoanTabProps) {
  return (
    <PlaceholderTab titleKey="sanction" testId="tab-sanction">
      <button type="button" onClick={onSanctionComplete}>
        OK
      </button>
    </PlaceholderTab>
  );
}
