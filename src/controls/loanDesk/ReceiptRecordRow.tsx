import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import type { ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import type { DeskLook } from "./deskLook";
import { thumbSpacing } from "../../core/theme/hitArea";

export interface ReceiptRecordRowProps {
  look: DeskLook;
  scale: ScreenScale;
  /** The row's own background (it stands on a sheet or on a page). */
  background: string;
  testId: string;
  settlement: boolean;
  /** "RECEIPT" or "SETTLEMENT". */
  kind: string;
  receiptNo: string;
  date: string;
  /** What was paid, then how. */
  detail: string;
  total: string;
  /** Without it the row offers no edit. */
  onEdit?: () => void;
  onDelete?: () => void;
  editLabel: string;
  deleteLabel: string;
}

/** One recorded receipt: its kind, number and date, what was paid, the total, edit and delete. */
export function ReceiptRecordRow(props: ReceiptRecordRowProps) {
  const { look, scale, settlement, onEdit, onDelete } = props;
  const accent = settlement ? look.caution : look.success;
  const Icon = settlement ? HandshakeRounded : ReceiptLongRounded;
  const iconAction = (
    label: string,
    testId: string,
    onClick: () => void,
    color: string,
    ActionIcon: typeof EditRounded,
  ) => (
    <button type="button" aria-label={label} data-testid={testId} onClick={onClick} style={iconButton(color)}>
      <ActionIcon sx={{ fontSize: scale.sp(16) }} />
    </button>
  );
  const iconButton = (color: string) => ({
    border: "none",
    background: withOpacity(color, 0.1),
    color,
    width: scale.h(34),
    height: scale.h(34),
    // With the row's gap, far enough from the other icon for each to keep a thumb's square.
    margin: `0 ${thumbSpacing(scale.h(34), scale.w(10))}px`,
    borderRadius: scale.r(10),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    flexShrink: 0,
  });
  return (
    <div
      data-testid={props.testId}
      style={{
        display: "flex",
        alignItems: "center",
        gap: scale.w(10),
        padding: `${scale.h(10)}px ${scale.w(10)}px`,
        borderRadius: scale.r(14),
        background: props.background,
        border: `1px solid ${settlement ? withOpacity(accent, 0.4) : look.divider}`,
      }}
    >
      <span
        data-testid={settlement ? "badge-settlement" : "badge-receipt"}
        style={{
          width: scale.h(36),
          height: scale.h(36),
          borderRadius: scale.r(10),
          background: withOpacity(accent, 0.12),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: scale.sp(18), color: accent }} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="history-head"
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(12), color: look.textPrimary, weight: 700 }),
            // Long receipt numbers wrap rather than hide the date.
            overflowWrap: "anywhere",
          }}
        >
          <span style={OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(10) })}>{props.kind}</span>
          {" #" + props.receiptNo + " • "}
          {/* A date moves to the next line whole rather than breaking at its dashes. */}
          <span style={{ whiteSpace: "nowrap" }}>{props.date}</span>
        </div>
        <div
          data-testid="history-detail"
          style={{
            ...OrbitFonts.sans({ fontSize: scale.sp(11), color: look.textSecondary }),
            marginTop: scale.h(2),
          }}
        >
          {props.detail}
        </div>
      </div>
      <span
        data-testid="history-total"
        style={OrbitFonts.number({ color: look.success, fontSize: scale.sp(15), weight: 800 })}
      >
        {props.total}
      </span>
      {onEdit && iconAction(props.editLabel, "history-edit", onEdit, look.action, EditRounded)}
      {onDelete &&
        iconAction(props.deleteLabel, "history-delete", onDelete, look.danger, DeleteOutlineRounded)}
    </div>
  );
}
