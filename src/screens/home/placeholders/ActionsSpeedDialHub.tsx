/**
 * Draws four fixed shortcut buttons in the lower right corner and hands each tap to the matching
 * callback. It keeps no state and does no navigation itself, so what a shortcut opens is decided
 * by the caller.
 */
export interface ActionsSpeedDialHubProps {
  onCollect: () => void;
  onSanction: () => void;
  onSync: () => void;
  onOperationsHub: () => void;
}

/** Stands in for the administrator's shortcut menu until it lands: the four shortcuts as buttons. */
export function ActionsSpeedDialHub(props: ActionsSpeedDialHubProps) {
  // The label doubles as the React key, so two entries must not share one. The buttons stand in
  // this order.
  const shortcuts: Array<[string, () => void]> = [
    ["Collect Dues", props.onCollect],
    ["Sanction Loan", props.onSanction],
    ["Operations Hub", props.onOperationsHub],
    ["Offline Sync", props.onSync],
  ];
  return (
    <div
      data-testid="action-hub"
      style={{
        position: "absolute",
        right: 16,
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      {shortcuts.map(([label, run]) => (
        <button
          key={label}
          type="button"
          onClick={run}
          style={{
            borderRadius: 20,
            border: "none",
            padding: "8px 14px",
            color: "#FFFFFF",
            fontWeight: 800,
            background: "linear-gradient(to bottom right, #1E3A8A, #2563EB)",
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
