/*
 * Draws the pieces of a loan's due card: a row for one instalment, a card for one receipt and the
 * pod with progress, figures and payment buttons. Raw records pass through dueRowValues or
 * receiptCardValues first, and the markup works from those results; the pod gets its figures ready
 * made. Nothing here holds state or changes a record: a press is handed to the callbacks the
 * caller supplies. The three builders are plain functions with positional or object arguments that
 * return elements, and they share the same card frame and colour constants.
 */
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";
import { roundHalfAway } from "../../../core/numbers";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { readableOn, withOpacity, type OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { FitText } from "../../../controls/FitText";

// Receipt numbers and dates wrap rather than being cut.
const figureWrap = { overflowWrap: "anywhere", minWidth: 0 } as const;
import {
  _formatAmount,
  actionBlue,
  dueRowValues,
  receiptCardValues,
  wholeRupees,
  type CollectableFigures,
  type JsonMap,
  type RowState,
} from "./dueCardValues";

/**
 * These colours do not come from the palette, so they stay the same whatever palette is passed in.
 * DEEP_ORANGE_BASE is only a starting point: the pod runs it through readableOn against the card
 * surface before using it.
 */
const ORANGE = "#FF9800";
const DEEP_ORANGE_BASE = "#EF6C00";
const SLATE = "#64748B";
const WHITE = "#FFFFFF";

/**
 * The shared frame of rows, receipts and the pod. Callers spread it first and add their own layout
 * after it, so a key repeated later would override the frame. Padding and corner radius follow the
 * screen scale, while the border width is in plain pixels.
 */
const card = (p: OrbitPalette, s: ScreenScale, border: string, width = 1) => ({
  background: p.surface,
  border: `${width}px solid ${border}`,
  borderRadius: s.r(16),
  padding: `${s.h(12)}px ${s.w(12)}px`,
});

/**
 * One colour drives the whole button: full strength for the text, 35% for the border and 8% for
 * the fill. The icons passed in set a size but no colour, so they take on the button's text
 * colour.
 */
function SmallButton({
  label,
  icon,
  color,
  onClick,
  s,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  onClick: () => void;
  s: ScreenScale;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...OrbitFonts.sans({ fontSize: s.sp(10), weight: 700, color }),
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        padding: `${s.h(3)}px ${s.w(6)}px`,
        border: `1px solid ${withOpacity(color, 0.35)}`,
        borderRadius: s.r(8),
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
 * Gives each row state its pill text, accent and border in one place, so that the number circle
 * and the pill cannot disagree. The flag ta selects the Tamil wording.
 */
const stateLook = (state: RowState, p: OrbitPalette, ta: boolean) => {
  switch (state) {
    case "PAID":
      return {
        pill: ta ? "முடிந்தது" : "PAID",
        color: p.forestAccent,
        border: withOpacity(p.forestAccent, 0.35),
        width: 1.2,
      };
    case "PARTIAL":
      return { pill: ta ? "பகுதி" : "PARTIAL", color: ORANGE, border: withOpacity(ORANGE, 0.35), width: 1 };
    // An overdue row keeps the neutral divider border; its red shows in the circle and the pill.
    // Only paid and partial rows tint the frame.
    case "OVERDUE":
      return { pill: ta ? "தாமதம்" : "OVERDUE", color: p.coralRed, border: p.divider, width: 1 };
    // Catches every state not named above, so a state added to RowState would read as upcoming
    // until it gets its own case.
    default:
      return { pill: ta ? "வரவிருக்கும்" : "UPCOMING", color: SLATE, border: p.divider, width: 1 };
  }
};

/**
 * Both callbacks receive the very record the row was built from, not the values derived for
 * display, so the owner can find the entry it has to change.
 */
export interface RowActions {
  onEdit(row: JsonMap): void;
  onDelete(row: JsonMap): void;
}

/**
 * Called as a function, not rendered as a component: a hook added here would belong to the calling
 * component and break when the number of rows changes. The key is a parameter for the same reason,
 * as the caller has to supply one when it builds a list of rows.
 */
export function _buildDueRowCard(
  row: JsonMap,
  p: OrbitPalette,
  ta: boolean,
  s: ScreenScale,
  actions: RowActions,
  key?: string | number,
): ReactNode {
  const v = dueRowValues(row);
  const look = stateLook(v.state, p, ta);
  let detail: ReactNode;
  if (v.state === "PAID") {
    // A receipt number of "-" means there is none to quote, so the line says only that the due is
    // paid. With number 12 it reads "Rcpt: #12" followed by the date. A fine above zero is
    // appended in either case.
    const base = v.receiptNo === "-" ? "Paid in Full" : `Rcpt: #${v.receiptNo} • ${v.receiptDate}`;
    detail = (
      <span style={{ color: p.forestAccent }}>
        {base + (v.fine > 0 ? ` • Penalty Paid: ${_formatAmount(v.fine)}` : "")}
      </span>
    );
  } else if (v.state === "PARTIAL") {
    detail = (
      <span
        style={{ color: ORANGE }}
      >{`Paid: ${_formatAmount(v.paid)} • Bal: ${_formatAmount(v.balance)}`}</span>
    );
  } else {
    // Overdue and upcoming rows share this line; the pill and the circle's colour tell them apart.
    detail = <span style={{ color: p.textSecondary }}>{ta ? "தவணை நிலுவை" : "Scheduled Due"}</span>;
  }
  // A paid row shows what was actually collected: 550 paid on a due of 500 shows 550. If no paid
  // amount is recorded it falls back to the due. A partial row with 200 of 500 paid still shows
  // 500 here, because its detail line already carries the paid part and the balance.
  const shownAmount = v.state === "PAID" && v.paid > 0 ? v.paid : v.due;
  return (
    <div
      key={key}
      data-testid="due-row"
      style={{ ...card(p, s, look.border, look.width), display: "flex", gap: s.w(10), alignItems: "center" }}
    >
      <div
        style={{
          width: s.w(36),
          height: s.w(36),
          borderRadius: "50%",
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: withOpacity(look.color, 0.12),
          border: `1.5px solid ${withOpacity(look.color, 0.4)}`,
          ...OrbitFonts.number({ color: look.color, weight: 700, fontSize: s.sp(13) }),
        }}
      >
        {v.number}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            ...OrbitFonts.sans({ fontSize: s.sp(13), weight: 700, color: p.textPrimary }),
          }}
        >
          <CalendarMonthRounded sx={{ fontSize: s.sp(14), color: p.textSecondary }} />
          <span style={figureWrap}>{v.date}</span>
        </div>
        <div style={{ ...OrbitFonts.sans({ fontSize: s.sp(10.5), weight: 600 }), marginTop: s.h(3) }}>
          {detail}
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: s.h(4) }}>
        <div
          style={OrbitFonts.number({
            color: v.state === "PAID" ? p.forestAccent : p.textPrimary,
            weight: 700,
            fontSize: s.sp(14),
          })}
        >
          {_formatAmount(shownAmount)}
        </div>
        <div
          style={{
            ...OrbitFonts.microcaps({ color: look.color, fontSize: s.sp(9) }),
            padding: `${s.h(2)}px ${s.w(8)}px`,
            borderRadius: s.r(20),
            background: withOpacity(look.color, 0.12),
          }}
        >
          {look.pill}
        </div>
        {v.editable && (
          <div style={{ display: "flex", gap: s.w(4) }}>
            <SmallButton
              label="Edit"
              icon={<EditRounded sx={{ fontSize: s.sp(11) }} />}
              color={actionBlue(p)}
              onClick={() => actions.onEdit(row)}
              s={s}
            />
            <SmallButton
              label="Del"
              icon={<DeleteOutlineRounded sx={{ fontSize: s.sp(11) }} />}
              color={p.coralRed}
              onClick={() => actions.onDelete(row)}
              s={s}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** Whole rupees of the receipt line: to the nearest rupee, no grouping. */
const rs = (x: number) => `₹${String(roundHalfAway(x) + 0)}`;

/**
 * Each button appears only if its callback is given, so leaving one out makes the card read-only
 * in that respect. Unlike the row's actions, these callbacks take no record: the caller has to
 * bind them to the right receipt beforehand.
 */
export function _buildReceiptHistoryCard(
  record: JsonMap,
  p: OrbitPalette,
  s: ScreenScale,
  actions: { onEdit?: () => void; onDelete?: () => void },
  key?: string | number,
): ReactNode {
  const v = receiptCardValues(record);
  // The settlement flag also decides the border strength, the icon and the heading word, but the
  // total at the right stays in the paid green for both kinds.
  const accent = v.settlement ? p.warmAmber : p.forestAccent;
  // Fine and discount are named only when above zero, and the mode closes the line. A due part of
  // 499.6, no fine, a discount of 25 and mode CASH give "Due: ₹500 • Disc: ₹25 • CASH".
  let line = `Due: ${rs(v.duePaid)}`;
  if (v.fine > 0) line += ` • Fine: ${rs(v.fine)}`;
  if (v.discount > 0) line += ` • Disc: ${rs(v.discount)}`;
  line += ` • ${v.mode}`;
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as the
  // component held in the variable.
  const Icon = v.settlement ? HandshakeRounded : ReceiptLongRounded;
  const iconBtn = { border: "none", background: "transparent", padding: 4, cursor: "pointer" };
  return (
    <div
      key={key}
      data-testid="receipt-card"
      style={{
        ...card(p, s, withOpacity(accent, v.settlement ? 0.4 : 0.35)),
        display: "flex",
        gap: s.w(10),
        alignItems: "center",
      }}
    >
      <div
        style={{
          width: s.w(36),
          height: s.w(36),
          borderRadius: s.r(10),
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: withOpacity(accent, 0.12),
        }}
      >
        <Icon sx={{ fontSize: s.sp(18), color: accent }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...OrbitFonts.sans({ fontSize: s.sp(12.5), weight: 800, color: p.textPrimary }),
            ...figureWrap,
          }}
        >
          {`${v.settlement ? "SETTLEMENT" : "RECEIPT"} #${v.receiptNo} • ${v.date}`}
        </div>
        <div
          style={{
            ...OrbitFonts.sans({ fontSize: s.sp(10.5), weight: 600, color: p.textSecondary }),
            marginTop: s.h(3),
          }}
        >
          {line}
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
        <div style={OrbitFonts.number({ color: p.forestAccent, weight: 700, fontSize: s.sp(14) })}>
          {_formatAmount(v.total)}
        </div>
        {actions.onEdit && (
          <button type="button" aria-label="Edit receipt" onClick={actions.onEdit} style={iconBtn}>
            <EditRounded sx={{ fontSize: s.sp(16), color: actionBlue(p) }} />
          </button>
        )}
        {actions.onDelete && (
          <button type="button" aria-label="Delete receipt" onClick={actions.onDelete} style={iconBtn}>
            <DeleteOutlineRounded sx={{ fontSize: s.sp(16), color: p.coralRed }} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * onPartial and onPayOne are told the amount to collect, while onPenaltyOnly and onSettle carry
 * none, so their owner has to work it out. The amount passed on is the figure itself; wholeRupees
 * is applied only to the button's label.
 */
export interface PodProps {
  name: string;
  ta: boolean;
  paidDues: number;
  pendingDues: number;
  figures: CollectableFigures;
  p: OrbitPalette;
  s: ScreenScale;
  onPartial(amount: number): void;
  onPenaltyOnly(): void;
  onSettle(): void;
  onPayOne(amount: number): void;
}

/**
 * Equal flex with a minimum width of zero lets three or four tiles share the row evenly, even when
 * a caption or an amount is wider than its share.
 */
function Tile({
  caption,
  value,
  color,
  p,
  s,
}: {
  caption: string;
  value: string;
  color: string;
  p: OrbitPalette;
  s: ScreenScale;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          ...OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(8.5), letterSpacing: 0.4 }),
          ...oneLine,
        }}
      >
        {caption}
      </div>
      <FitText
        style={{
          ...OrbitFonts.number({ color, weight: 700, fontSize: s.sp(13) }),
          marginTop: s.h(2),
          textAlign: "left",
        }}
      >
        {value}
      </FitText>
    </div>
  );
}

/**
 * The partial balance tile is present only when there is such a balance, whereas the penalty tile
 * stays and turns grey at zero. Settling is offered whatever the figures are; paying one due needs
 * something outstanding.
 */
export function _buildQuickActionPod(props: PodProps): ReactNode {
  const { ta, paidDues, pendingDues, figures: f, p, s } = props;
  // The partial-balance orange, deepened or lightened to read on the card.
  const DEEP_ORANGE = readableOn(DEEP_ORANGE_BASE, p.surface);
  const all = paidDues + pendingDues;
  // With no dues at all the division would be 0 / 0 and yield NaN, so the bar is set to empty.
  // Otherwise 3 paid and 9 pending give 0.25, drawn as 25 because LinearProgress counts from 0 to
  // 100. The clamp keeps odd counts inside that range.
  const progress = all < 1 ? 0 : Math.min(1, Math.max(0, paidDues / all));
  // Shared style of the pod's four buttons. Those in the same row get equal widths, and one
  // standing alone fills the row.
  const btn = (background: string, color: string, border?: string) => ({
    ...OrbitFonts.sans({ fontSize: s.sp(12), weight: 800, color }),
    flex: 1,
    minWidth: 0,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    padding: `${s.h(11)}px ${s.w(8)}px`,
    borderRadius: s.r(12),
    border: border ? `1px solid ${border}` : "none",
    background,
    cursor: "pointer",
    // Tamil labels are longer: they wrap rather than lose their start.
    textAlign: "center" as const,
    lineHeight: 1.2,
  });
  // Decides on the whole row, not just its buttons, because an empty row would still add a gap to
  // the column. With nothing outstanding it stays hidden even if a penalty remains; the penalty
  // tile above still shows that figure.
  const showExtras = f.outstanding > 0 && (f.partialBalance > 0 || f.penalty > 0);
  return (
    <div
      data-testid="quick-action-pod"
      style={{ ...card(p, s, p.divider), display: "flex", flexDirection: "column", gap: s.h(10) }}
    >
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        sx={{
          height: s.h(6),
          borderRadius: s.r(4),
          backgroundColor: p.dividerSubtle,
          "& .MuiLinearProgress-bar": { backgroundColor: p.forestAccent },
        }}
      />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          ...OrbitFonts.sans({ fontSize: s.sp(11), weight: 700, color: p.textSecondary }),
        }}
      >
        <span>{`${paidDues} ${ta ? "தவணைகள் முடிந்தது" : "Dues Settled"}`}</span>
        <span>{`${pendingDues} ${ta ? "தவணைகள் மீதம்" : "Dues Pending"}`}</span>
      </div>
      <div style={{ display: "flex", gap: s.w(8) }}>
        <Tile
          caption={ta ? "1 தவணை" : "1 DUE"}
          value={_formatAmount(f.singleDue)}
          color={p.textPrimary}
          p={p}
          s={s}
        />
        <Tile
          caption={ta ? "மொத்த நிலுவை" : "TOTAL PENDING"}
          value={_formatAmount(f.totalPending)}
          color={p.textPrimary}
          p={p}
          s={s}
        />
        {f.partialBalance > 0 && (
          <Tile
            caption={ta ? "பகுதி பாக்கி" : "PARTIAL BAL"}
            value={_formatAmount(f.partialBalance)}
            color={DEEP_ORANGE}
            p={p}
            s={s}
          />
        )}
        <Tile
          caption={ta ? "அபராதம்" : "PENALTY"}
          value={_formatAmount(f.penalty)}
          color={f.penalty > 0 ? p.coralRed : p.textSecondary}
          p={p}
          s={s}
        />
      </div>
      {showExtras && (
        <div style={{ display: "flex", gap: s.w(8) }}>
          {f.partialBalance > 0 && (
            <button
              type="button"
              onClick={() => props.onPartial(f.partialBalance)}
              style={btn(withOpacity(DEEP_ORANGE, 0.1), DEEP_ORANGE, withOpacity(DEEP_ORANGE, 0.4))}
            >
              {`${ta ? "பகுதி பாக்கி மிரெலோ (₹" : "Collect Partial Bal (₹"}${wholeRupees(f.partialBalance)})`}
            </button>
          )}
          {f.penalty > 0 && (
            <button
              type="button"
              onClick={props.onPenaltyOnly}
              style={btn(withOpacity(p.coralRed, 0.1), p.coralRed, withOpacity(p.coralRed, 0.4))}
            >
              {`${ta ? "அபராதம் மட்டும் (₹" : "Pay Penalty Only (₹"}${wholeRupees(f.penalty)})`}
            </button>
          )}
        </div>
      )}
      <div style={{ display: "flex", gap: s.w(8) }}>
        <button
          type="button"
          onClick={props.onSettle}
          style={btn(withOpacity(p.warmAmber, 0.12), p.warmAmber, withOpacity(p.warmAmber, 0.45))}
        >
          <HandshakeRounded sx={{ fontSize: s.sp(16) }} />
          {ta ? "கடன் தீர்வு" : "Settle Loan"}
        </button>
        {f.outstanding > 0 && (
          <button
            type="button"
            onClick={() => props.onPayOne(f.singleDue > 0 ? f.singleDue : 100)}
            style={btn(p.cardHeroGradientCss, WHITE, withOpacity(WHITE, 0.14))}
          >
            {`${ta ? "1 தவணை மிரெலோ (₹" : "Pay 1 Due (₹"}${wholeRupees(f.singleDue)})`}
          </button>
        )}
      </div>
    </div>
  );
}
