/*
 * Draws the button row at the foot of a dues card, in one form for a due and another for a closed
 * loan. Both rows are stateless: they read the item and hand it whole to a callback in actions, so
 * what a tap does is decided by the caller. In the due's row, isPaid steers the main button's
 * label and colours and, together with the balance, where its tap leads. The amounts in that label
 * come from dueCardFigures, not from the item directly.
 */
import { DeleteOutlined, Edit, Handshake, History, MenuBook, Phone, ReceiptLong } from "@mui/icons-material";
import type { CSSProperties } from "react";
import { fillText } from "../../../core/localization/texts";
import { textOn } from "../../../core/theme/orbit/OrbitPalette";
import { thumbApart } from "../../../core/theme/hitArea";
import { CardIconButton } from "./CardHeader";
import { dueCardFigures, type CardProps } from "./dueCardValues";
import { useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts, tint } from "./duesPalette";
import { DUES_TEXTS } from "./duesTexts";
import { Ico } from "./Ico";
import { rupees } from "../../../core/money";
import { APP_TEXTS } from "../../../core/localization/appTexts";
import { t } from "../../../core/localization/t";

/** The due card's bottom row: call, receipt, settle and the main button. */
export function DueActionRow({ item: due, scale, actions }: CardProps) {
  const palette = useColors(DUES_ROLES);
  const figures = dueCardFigures(due);
  // Switches the main button's look and label, the receipt button's wording and part of onMain, so
  // these stay in step.
  const collected = due.isPaid;
  const icon = scale.sp(18);

  // Unpaid is tested first, so isSettled counts only once the due is paid: an unpaid item with
  // isSettled true still shows the collect label with singleDue. A paid one shows either the
  // settled text or paidAmount.
  const mainLabel = !collected
    ? `${t(APP_TEXTS.collectDue)} (${rupees(figures.singleDue)}) →`
    : due.isSettled
      ? t(DUES_TEXTS.settledToday)
      : fillText(t(DUES_TEXTS.collectedMain), { amount: rupees(figures.paidAmount) });
  // The balance matters here but not in the label. Paid with 200 left calls collect again, paid
  // with 0 left calls openDueCard, and an unpaid item calls collect whatever its balance is.
  const onMain = () => {
    if (!collected || due.balance > 0) actions.collect(due);
    else actions.openDueCard(due);
  };

  // Shared by the call, receipt and settle buttons; call changes only the colour, after the
  // spread. They refuse to shrink, so on a narrow screen the main button gives way instead. The
  // minimum width of scale.w(38) is also what the row passes to thumbApart for its gap, so change
  // the two together.
  const actionButton: CSSProperties = {
    ..._OrbitFonts.sans({ fontSize: scale.sp(9.5), color: palette.textSecondary, weight: 700 }),
    display: "inline-flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: scale.h(1),
    minWidth: scale.w(38),
    height: scale.h(40),
    padding: `0 ${scale.w(6)}px`,
    borderRadius: scale.r(10),
    border: `1px solid ${palette.divider}`,
    background: palette.surfaceElevated,
    cursor: "pointer",
    flexShrink: 0,
  };

  // The call button is left out only for an empty phone string, and the settle button for a closed
  // loan. A button left out takes its gap with it, and the main button, with flex 1, grows into
  // the room.
  return (
    // The narrow buttons sit far enough apart that each keeps a thumb's square.
    <div style={{ display: "flex", gap: thumbApart(scale.w(38), scale.w(10)), marginTop: scale.h(12), alignItems: "center" }}>
      {due.phone !== "" && (
        <button
          type="button"
          aria-label={t(DUES_TEXTS.call)}
          onClick={() => actions.call(due)}
          style={{ ...actionButton, color: palette.accent }}
        >
          <Ico i={Phone} size={icon} />
        </button>
      )}
      <button type="button" onClick={() => actions.openReceipt(due)} style={actionButton}>
        <Ico i={ReceiptLong} size={icon} />
        {t(collected ? APP_TEXTS.receipt : APP_TEXTS.slip)}
      </button>
      {!due.isClosed && (
        <button type="button" onClick={() => actions.settle(due)} style={actionButton}>
          <Ico i={Handshake} size={icon} />
          {t(DUES_TEXTS.settle)}
        </button>
      )}
      <button
        type="button"
        data-testid="card-main"
        onClick={onMain}
        style={{
          ..._OrbitFonts.sans({
            fontSize: scale.sp(12),
            weight: 800,
            color: collected ? palette.success : textOn(palette.accent),
          }),
          flex: 1,
          minWidth: 0,
          // The label holds the amount: a long one wraps to a second line instead of being cut.
          minHeight: scale.h(40),
          padding: `${scale.h(4)}px ${scale.w(6)}px`,
          lineHeight: 1.2,
          borderRadius: scale.r(10),
          border: collected ? `1px solid ${tint(palette.success, 0.4)}` : "none",
          background: collected ? tint(palette.success, 0.12) : palette.accent,
          boxShadow: collected ? undefined : `0 4px 12px ${tint(palette.accent, 0.3)}`,
          cursor: "pointer",
        }}
      >
        {mainLabel}
      </button>
    </div>
  );
}

/** The closed-loan card's bottom row: history, passbook, and the receipt's edit and delete. */
export function ClosedActionRow({ item: due, scale, actions }: CardProps) {
  const palette = useColors(DUES_ROLES);
  const icon = scale.sp(18);
  // Counts the entries of the collection history for the {n} of the history label. With no entries
  // it is 0 and the button is still drawn.
  const receipts = due.collectionHistory.length;
  // Labels stay on one line here, unlike the main button of the due's row, whose label may wrap.
  const button: CSSProperties = {
    ..._OrbitFonts.sans({ fontSize: scale.sp(11), color: palette.accent, weight: 700 }),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    gap: scale.w(5),
    height: scale.h(36),
    padding: `0 ${scale.w(10)}px`,
    borderRadius: scale.r(10),
    border: `1px solid ${palette.divider}`,
    background: palette.surfaceElevated,
    cursor: "pointer",
    whiteSpace: "nowrap",
  };
  // Only the history button stretches; the passbook button keeps its natural width. Edit and
  // delete pass on the whole item and no receipt, so it is the handler that settles which receipt
  // is meant.
  return (
    <div style={{ display: "flex", gap: scale.w(8), marginTop: scale.h(12), alignItems: "center" }}>
      <button type="button" onClick={() => actions.history(due)} style={{ ...button, flex: 1, minWidth: 0 }}>
        <Ico i={History} size={icon} />
        {fillText(t(DUES_TEXTS.history), { n: receipts })}
      </button>
      <button type="button" onClick={() => actions.openDueCard(due)} style={button}>
        <Ico i={MenuBook} size={icon} />
        {t(DUES_TEXTS.passbook)}
      </button>
      <CardIconButton
        label={t(DUES_TEXTS.editReceipt)}
        color={palette.textSecondary}
        size={scale.w(32)}
        onClick={() => actions.editReceipt(due)}
      >
        <Ico i={Edit} size={icon} />
      </CardIconButton>
      <CardIconButton
        label={t(DUES_TEXTS.deleteReceipt)}
        color={palette.danger}
        size={scale.w(32)}
        onClick={() => actions.deleteReceipt(due)}
      >
        <Ico i={DeleteOutlined} size={icon} />
      </CardIconButton>
    </div>
  );
}
