/*
 * Draws one loan or due as a card, either the general card or the one for a closed loan. Both
 * receive the due, the scale and a set of actions through the same props, and hand the due back to
 * an action when a button or the card is pressed; nothing is changed here. The general card passes
 * its props whole to a header, header buttons, figures, strips and an action row, so each part
 * works out its own view of the same due. The amounts shown come partly from the due and partly
 * from dueCardFigures.
 */
import { CheckCircle, DeleteOutlined, Edit, Verified, WarningAmber } from "@mui/icons-material";
import { fillText } from "../../../core/localization/texts";
import { ClosedActionRow, DueActionRow } from "./CardActionRow";
import { Figure, FigureStrip, SmallButton, Strip } from "./CardFigures";
import { AvatarTile, Badge, CardIconButton, CardShell, NameBlock } from "./CardHeader";
import { cardState, dueCardFigures, lineLabel, type CardProps } from "./dueCardValues";
import { useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts, tint } from "./duesPalette";
import { DUES_TEXTS } from "./duesTexts";
import { Ico } from "./Ico";
import { rupees } from "../../../core/money";
import { APP_TEXTS } from "../../../core/localization/appTexts";
import { t } from "../../../core/localization/t";

export type { CardProps, DueCardActions } from "./dueCardValues";

/** The collected strip's text (English only): what was taken, and for a settlement what was waived. */
function collectedText(props: CardProps): string {
  // The pieces are joined in a fixed order, and an optional piece brings its own separator, so
  // leaving one out leaves no stray bullet or comma.
  const due = props.item;
  const paid = rupees(dueCardFigures(due).paidAmount);
  let text: string;
  // A settlement names its waiver and fine as separate bullets and carries no receipt number,
  // while an ordinary collection splits its amount inside brackets.
  if (due.isSettled) {
    text = `SETTLED: ${paid}`;
    if (due.discount > 0) text += ` • Waiver: ${rupees(due.discount)}`;
    if (due.paidPenalty > 0) text += ` • Fine: ${rupees(due.paidPenalty)}`;
  } else {
    // The bracket opened here stays open until the fine has had its chance to be added. With
    // paidDue 500, paidPenalty 20 and receiptNo "17" the tail reads Due 500, Fine 20, closing
    // bracket, then #17; with paidPenalty 0 the bracket closes straight after the due.
    text = `Collected: ${paid} (Due: ${rupees(due.paidDue)}`;
    if (due.paidPenalty > 0) text += `, Fine: ${rupees(due.paidPenalty)}`;
    text += ")";
    // An empty receiptNo means there is no number to show, and the test keeps a bare # off the
    // strip.
    if (due.receiptNo !== "") text += ` • #${due.receiptNo}`;
  }
  return text;
}

/** The card of one due on the ALL, PENDING and PAID tabs. */
export function DueCard(props: CardProps) {
  const { item: due, scale, actions } = props;
  const palette = useColors(DUES_ROLES);
  // Paid is tested before partial, so a due with both flags set gets the green, thicker border. A
  // due with neither flag falls through to the plain divider colour.
  const border = due.isPaid
    ? `1.6px solid ${tint(palette.success, 0.38)}`
    : due.isPartial
      ? `1px solid ${tint(palette.partPaid, 0.35)}`
      : `1px solid ${palette.divider}`;
  // The props are spread whole into the parts, so a field added to CardProps reaches them without
  // a change here. The shell gets its state from cardState, the same call that picks the badge,
  // which keeps the two in agreement.
  return (
    <CardShell
      testId="due-card"
      state={cardState(due)}
      border={border}
      scale={scale}
      onOpen={() => actions.openDueCard(due)}
      header={<DueCardHeader {...props} />}
      headerButtons={<DueHeaderButtons {...props} />}
    >
      <DueFigures {...props} />
      <DueStrips {...props} />
      <DueActionRow {...props} />
    </CardShell>
  );
}

/** The avatar letter, the name and the status badge. */
function DueCardHeader({ item: due, scale }: CardProps) {
  const palette = useColors(DUES_ROLES);
  const texts = DUES_TEXTS;
  // The avatar's fill follows isPaid alone, whereas the badge follows cardState, so a settled due
  // can have a settled badge beside an avatar filled by its paid flag.
  const collected = due.isPaid;
  // The four looks are built as a table and the index at its end picks one. The keys must match
  // what cardState can return for a due, since a missing key would leave Badge without text or
  // colours. Settled and partial share the partPaid colour and differ in text, in a slightly
  // stronger fill and in a full instead of a tinted border.
  const badge = {
    settled: {
      text: t(texts.badgeSettled),
      color: palette.partPaid,
      bg: tint(palette.partPaid, 0.14),
      border: palette.partPaid,
    },
    collected: {
      text: t(texts.badgePaid),
      color: palette.success,
      bg: tint(palette.success, 0.12),
      border: tint(palette.success, 0.4),
    },
    partial: {
      text: t(texts.badgePartial),
      color: palette.partPaid,
      bg: tint(palette.partPaid, 0.12),
      border: tint(palette.partPaid, 0.4),
    },
    due: {
      text: t(texts.badgeDue),
      color: palette.textSecondary,
      bg: palette.surfaceElevated,
      border: palette.divider,
    },
  }[cardState(due)];
  // An empty name has no first character and would leave the tile blank, so it falls back to "B".
  // Otherwise the first character is put in upper case, so a name starting with "k" shows "K".
  const letter = due.customerName !== "" ? due.customerName.charAt(0).toUpperCase() : "B";
  return (
    <>
      <AvatarTile
        scale={scale}
        style={{
          background: collected ? palette.success : tint(palette.accent, palette.isDark ? 0.2 : 0.1),
          ..._OrbitFonts.serif({
            color: collected ? palette.onSuccessFill : palette.accent,
            fontSize: scale.sp(17),
          }),
        }}
      >
        <span data-testid="card-avatar">{letter}</span>
      </AvatarTile>
      <NameBlock due={due} scale={scale} sub={`${lineLabel(due)} • ${due.schemeName}`} />
      <Badge {...badge} scale={scale} />
    </>
  );
}

/** Edit and delete, of the receipt once collected, else of the loan. */
function DueHeaderButtons({ item: due, scale, actions }: CardProps) {
  const palette = useColors(DUES_ROLES);
  const texts = DUES_TEXTS;
  // This one flag picks both the label and the action of each button. The two choices must stay on
  // the same flag, or a button would announce the receipt while acting on the loan.
  const collected = due.isPaid;
  const icon = scale.sp(18);
  return (
    <>
      <CardIconButton
        label={t(collected ? texts.editReceipt : texts.editLoan)}
        color={palette.textSecondary}
        size={scale.w(30)}
        onClick={() => (collected ? actions.editReceipt(due) : actions.editLoan(due))}
      >
        <Ico i={Edit} size={icon} />
      </CardIconButton>
      <CardIconButton
        label={t(collected ? texts.deleteReceipt : texts.deleteLoan)}
        color={palette.danger}
        size={scale.w(30)}
        onClick={() => (collected ? actions.deleteReceipt(due) : actions.deleteLoan(due))}
      >
        <Ico i={DeleteOutlined} size={icon} />
      </CardIconButton>
    </>
  );
}

/** One due, pending, penalty and balance, over the bar of what has been repaid. */
function DueFigures({ item: due, scale }: CardProps) {
  const palette = useColors(DUES_ROLES);
  const texts = DUES_TEXTS;
  // The single due, the total pending and the repaid fraction are derived by dueCardFigures, while
  // the penalty, the balance and the count of pending dues are read from the due itself.
  const figures = dueCardFigures(due);
  const collected = due.isPaid;
  // A penalty above zero turns both its label and its amount red; at zero the figure stays in
  // place but muted, so the strip keeps its four columns.
  const penaltyOn = due.penalty > 0;
  // The bar's width is the fraction times one hundred, so 0.35 fills 35% of the track, and the
  // track's hidden overflow clips anything wider. The raw fraction is also put on data-fraction,
  // where it can be read without parsing the width. A pending total of zero is shown in the
  // success colour.
  return (
    <FigureStrip
      scale={scale}
      bar={
        <div
          style={{
            height: scale.h(4),
            borderRadius: 4,
            background: palette.dividerSubtle,
            marginTop: scale.h(10),
            overflow: "hidden",
          }}
        >
          <div
            data-testid="card-progress"
            data-fraction={figures.fraction}
            style={{
              width: `${figures.fraction * 100}%`,
              height: "100%",
              background: collected ? palette.success : palette.accent,
            }}
          />
        </div>
      }
    >
      {[
        <Figure
          key="1"
          scale={scale}
          label={t(texts.oneDue)}
          value={rupees(figures.singleDue)}
          labelColor={palette.textSecondary}
          valueColor={palette.accent}
        />,
        <Figure
          key="2"
          scale={scale}
          label={fillText(t(texts.pendingFigure), { n: due.pendingDuesCount })}
          value={rupees(figures.totalPending)}
          labelColor={palette.textSecondary}
          valueColor={figures.totalPending > 0 ? palette.textPrimary : palette.success}
        />,
        <Figure
          key="3"
          scale={scale}
          label={t(texts.penalty)}
          value={rupees(due.penalty)}
          labelColor={penaltyOn ? palette.danger : palette.textSecondary}
          valueColor={penaltyOn ? palette.danger : palette.textMuted}
        />,
        <Figure
          key="4"
          scale={scale}
          align="right"
          label={t(APP_TEXTS.balance).toUpperCase()}
          value={rupees(due.balance)}
          labelColor={palette.textSecondary}
          valueColor={palette.textSecondary}
        />,
      ]}
    </FigureStrip>
  );
}

/** The strips under the figures: the partial balance, the collection, the pending penalty. */
function DueStrips(props: CardProps) {
  const { item: due, scale, actions } = props;
  const palette = useColors(DUES_ROLES);
  const texts = DUES_TEXTS;
  const icon = scale.sp(18);
  // Wraps a number as the values object fillText takes, already formatted as rupees, so that each
  // strip and its button can fill the amount placeholder of their texts the same way.
  const amount = (value: number) => ({ amount: rupees(value) });
  // The three conditions are independent, so a due may show no strip or several at once. The
  // partial and penalty strips ask for money and are therefore held back once the loan is closed;
  // the collected strip depends on isPaid alone. Both collecting buttons call the same action with
  // different options: one starts the amount at the remaining balance, for example 300 when
  // partialDueBalance is 300, and the other asks for the penalty only.
  return (
    <>
      {due.partialDueBalance > 0 && !due.isClosed && (
        <Strip
          testId="partial-strip"
          color={palette.partPaid}
          scale={scale}
          text={
            fillText(t(texts.partialBalance), amount(due.partialDueBalance)) +
            (due.partialPaidAmount > 0 ? fillText(t(texts.partialPaid), amount(due.partialPaidAmount)) : "")
          }
        >
          <SmallButton
            scale={scale}
            color={palette.partPaid}
            label={fillText(t(texts.collectBalance), amount(due.partialDueBalance))}
            onClick={() => actions.collect(due, { initialAmount: due.partialDueBalance })}
          />
        </Strip>
      )}

      {due.isPaid && (
        <Strip
          testId="collected-strip"
          color={palette.success}
          scale={scale}
          icon={due.isSettled ? <Ico i={Verified} size={icon} /> : <Ico i={CheckCircle} size={icon} />}
          text={collectedText(props)}
        >
          <SmallButton
            scale={scale}
            color={palette.success}
            label={t(texts.edit)}
            onClick={() => actions.editReceipt(due)}
          />
          <CardIconButton
            label={t(texts.deleteReceipt)}
            color={palette.danger}
            size={scale.w(28)}
            room={0}
            onClick={() => actions.deleteReceipt(due)}
          >
            <Ico i={DeleteOutlined} size={icon} />
          </CardIconButton>
        </Strip>
      )}

      {due.penalty > 0 && !due.isClosed && (
        <Strip
          testId="penalty-strip"
          color={palette.danger}
          scale={scale}
          icon={<Ico i={WarningAmber} size={icon} />}
          text={fillText(t(texts.pendingPenalty), amount(due.penalty))}
        >
          <SmallButton
            scale={scale}
            color={palette.danger}
            label={fillText(t(texts.payPenalty), amount(due.penalty))}
            onClick={() => actions.collect(due, { penaltyOnlyMode: true })}
          />
        </Strip>
      )}
    </>
  );
}

/** The card of one closed loan on the CLOSED tab. */
export function ClosedLoanCard(props: CardProps) {
  const { item: due, scale, actions } = props;
  const palette = useColors(DUES_ROLES);
  const texts = DUES_TEXTS;
  // The sanctioned amount stands in when no paid amount is recorded: paidAmount 0 on a loan of
  // 10000 shows 10000, while paidAmount 9500 shows 9500.
  const settledAmount = due.paidAmount > 0 ? due.paidAmount : due.sanctionedAmount;
  let sub = `${lineLabel(due)} • ${due.schemeName}`;
  // The date is added only when there is one, since the line would otherwise end in "Closed:" with
  // nothing after it.
  if (due.settlementDate !== "") sub += ` • Closed: ${due.settlementDate}`;
  // The state is passed as the literal "closed" and not worked out by cardState, and no header
  // buttons are given, so what can be done with the loan comes from opening the card or from the
  // row at its foot. The last figure is the length of the collection history, a plain count and
  // not an amount.
  return (
    <CardShell
      testId="closed-card"
      state="closed"
      border={`1px solid ${tint(palette.success, 0.35)}`}
      scale={scale}
      onOpen={() => actions.openDueCard(due)}
      header={
        <>
          <AvatarTile scale={scale} style={{ background: palette.success, color: palette.onSuccessFill }}>
            <Ico i={Verified} size={scale.sp(20)} />
          </AvatarTile>
          <NameBlock due={due} scale={scale} sub={sub} />
          <Badge
            text={t(texts.badgeClosed)}
            color={palette.success}
            bg={tint(palette.success, 0.12)}
            border={tint(palette.success, 0.4)}
            scale={scale}
          />
        </>
      }
    >
      <FigureStrip scale={scale}>
        {[
          <Figure
            key="1"
            scale={scale}
            label={t(texts.loanAmount)}
            value={rupees(due.sanctionedAmount)}
            labelColor={palette.textSecondary}
            valueColor={palette.textPrimary}
          />,
          <Figure
            key="2"
            scale={scale}
            label={t(texts.settledAmount)}
            value={rupees(settledAmount)}
            labelColor={palette.textSecondary}
            valueColor={palette.success}
          />,
          <Figure
            key="3"
            scale={scale}
            label={t(texts.discount)}
            value={rupees(due.discount)}
            labelColor={palette.textSecondary}
            valueColor={palette.partPaid}
          />,
          <Figure
            key="4"
            scale={scale}
            align="right"
            label={t(texts.receipts)}
            value={String(due.collectionHistory.length)}
            labelColor={palette.textSecondary}
            valueColor={palette.accent}
          />,
        ]}
      </FigureStrip>
      <ClosedActionRow {...props} />
    </CardShell>
  );
}
