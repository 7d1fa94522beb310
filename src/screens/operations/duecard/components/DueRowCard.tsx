/*
 * Turns one raw schedule row into a card. dueRowValues reads the row into typed values with a
 * state, and that state drives the rest: stateLook picks the pill, colour and border, and the
 * component picks the detail line and the amount. The buttons appear when the values say the row
 * is editable, and they hand the raw row back to the parent, not the derived values.
 */
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import type { ReactNode } from "react";
import { fillText } from "../../../../core/localization/texts";
import { useScale, type ScreenScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { DUE_CARD_ROLES } from "../../../../core/theme/roles/duecard";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { blockStyle } from "../dueCardLook";
import { DUE_CARD_ENGLISH as EN, DUE_CARD_TEXTS as T } from "../dueCardTexts";
import {
  _formatAmount,
  type DueCardPalette,
  dueRowValues,
  type JsonMap,
  type RowState,
} from "../dueCardValues";
import { t } from "../../../../core/localization/t";
import { thumbGap } from "../../../../core/theme/hitArea";

// Dates wrap rather than being cut.
const figureWrap = { overflowWrap: "anywhere", minWidth: 0 } as const;

/**
 * Unscaled gap between Edit and Del. It feeds both the gap of their row and the minimum width of
 * the buttons, so the two must keep using this one constant or the spacing of the tap targets no
 * longer adds up.
 */
const BUTTON_GAP = 4;

function SmallButton({
  label,
  icon,
  color,
  onClick,
  scale,
}: {
  label: string;
  icon: ReactNode;
  /**
   * One colour for text, border and background; the last two are thinned to 35% and 8% so the
   * label stands out.
   */
  color: string;
  onClick: () => void;
  scale: ScreenScale;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...OrbitFonts.sans({ fontSize: scale.sp(10), weight: 700, color }),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        // Two side by side keep their centres a thumb apart, however short their labels.
        minWidth: Math.ceil(thumbGap(scale.w(BUTTON_GAP))),
        padding: `${scale.h(3)}px ${scale.w(6)}px`,
        border: `1px solid ${withOpacity(color, 0.35)}`,
        borderRadius: scale.r(8),
        background: withOpacity(color, 0.08),
        cursor: "pointer",
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * Labels are looked up with t() at call time, so they are read anew on each render instead of
 * being fixed when the module loads.
 */
const stateLook = (state: RowState, colors: DueCardPalette) => {
  switch (state) {
    case "PAID":
      return {
        pill: t(T.paid),
        color: colors.accent,
        border: withOpacity(colors.accent, 0.35),
        width: 1.2,
      };
    case "PARTIAL":
      return {
        pill: t(T.partial),
        color: colors.partPaid,
        border: withOpacity(colors.partPaid, 0.35),
        width: 1,
      };
    case "OVERDUE":
      // Overdue keeps the neutral divider border: the danger colour reaches the pill and the
      // number circle through color alone.
      return {
        pill: t(T.overdue),
        color: colors.danger,
        border: colors.divider,
        width: 1,
      };
    default:
      // Any state without a case above is shown as upcoming, so a new RowState member would take
      // this look unnoticed until it gets its own case.
      return { pill: t(T.upcoming), color: colors.upcoming, border: colors.divider, width: 1 };
  }
};

export interface RowActions {
  onEdit(row: JsonMap): void;
  onDelete(row: JsonMap): void;
}

/** One instalment of the schedule: number, date, what was paid, its state, and Edit / Del once paid. */
export function DueRowCard({ row, actions }: { row: JsonMap; actions: RowActions }) {
  const scale = useScale();
  const colors = useColors(DUE_CARD_ROLES);
  const values = dueRowValues(row);
  const look = stateLook(values.state, colors);
  let detail: ReactNode;
  if (values.state === "PAID") {
    // A receiptNo of "-" is treated as no receipt number; the line then says paid in full instead
    // of naming a receipt and its date.
    const base =
      values.receiptNo === "-"
        ? EN.paidInFull
        : fillText(EN.receiptOfRow, { no: values.receiptNo, date: values.receiptDate });
    // Joined straight onto base with no separator, so any space or dash between the two has to be
    // part of the penaltyPaid text.
    const penalty = values.fine > 0 ? fillText(EN.penaltyPaid, { amount: _formatAmount(values.fine) }) : "";
    detail = <span style={{ color: colors.accent }}>{base + penalty}</span>;
  } else if (values.state === "PARTIAL") {
    detail = (
      <span style={{ color: colors.partPaid }}>
        {fillText(EN.partialPaid, {
          paid: _formatAmount(values.paid),
          balance: _formatAmount(values.balance),
        })}
      </span>
    );
  } else {
    // Overdue and upcoming rows share this line; the pill tells them apart.
    detail = <span style={{ color: colors.textSecondary }}>{t(T.scheduledDue)}</span>;
  }
  // A paid row shows what was really collected: due 500 and paid 520 gives 520. If paid is 0 on a
  // paid row, the due amount stands in. A partial row with 200 of 500 paid still shows 500 here,
  // since its detail line already gives the 200 and the balance.
  const shownAmount = values.state === "PAID" && values.paid > 0 ? values.paid : values.due;
  return (
    <div
      data-testid="due-row"
      style={{
        ...blockStyle(colors, scale, look.border, look.width),
        display: "flex",
        gap: scale.w(10),
        alignItems: "center",
      }}
    >
      <div
        style={{
          width: scale.w(36),
          height: scale.w(36),
          borderRadius: "50%",
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: withOpacity(look.color, 0.12),
          border: `1.5px solid ${withOpacity(look.color, 0.4)}`,
          ...OrbitFonts.number({ color: look.color, weight: 700, fontSize: scale.sp(13) }),
        }}
      >
        {values.number}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            ...OrbitFonts.sans({ fontSize: scale.sp(13), weight: 700, color: colors.textPrimary }),
          }}
        >
          <CalendarMonthRounded sx={{ fontSize: scale.sp(14), color: colors.textSecondary }} />
          <span style={figureWrap}>{values.date}</span>
        </div>
        <div style={{ ...OrbitFonts.sans({ fontSize: scale.sp(10.5), weight: 600 }), marginTop: scale.h(3) }}>
          {detail}
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: scale.h(4) }}>
        <div
          style={OrbitFonts.number({
            color: values.state === "PAID" ? colors.accent : colors.textPrimary,
            weight: 700,
            fontSize: scale.sp(14),
          })}
        >
          {_formatAmount(shownAmount)}
        </div>
        <div
          style={{
            ...OrbitFonts.microcaps({ color: look.color, fontSize: scale.sp(9) }),
            padding: `${scale.h(2)}px ${scale.w(8)}px`,
            borderRadius: scale.r(20),
            background: withOpacity(look.color, 0.12),
          }}
        >
          {look.pill}
        </div>
        {values.editable && (
          <div style={{ display: "flex", gap: scale.w(BUTTON_GAP) }}>
            <SmallButton
              label={EN.edit}
              icon={<EditRounded sx={{ fontSize: scale.sp(11) }} />}
              color={colors.action}
              onClick={() => actions.onEdit(row)}
              scale={scale}
            />
            <SmallButton
              label={EN.del}
              icon={<DeleteOutlineRounded sx={{ fontSize: scale.sp(11) }} />}
              color={colors.danger}
              onClick={() => actions.onDelete(row)}
              scale={scale}
            />
          </div>
        )}
      </div>
    </div>
  );
}
