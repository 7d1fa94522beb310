import {
  CheckCircle,
  DeleteOutlined,
  Edit,
  Handshake,
  History,
  MenuBook,
  Phone,
  ReceiptLong,
  Verified,
  WarningAmber,
} from "@mui/icons-material";
import type { CSSProperties, ReactNode } from "react";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { ScreenScale } from "../../../core/scale";
import type { DueItem } from "../../../models/DueItem";
import { textOn } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts, _OrbitPalette, rupees, tint } from "./duesPalette";
import { Ico } from "./Ico";
import { FitText } from "../../../controls/FitText";

/** What a card's buttons start; the tab supplies them. */
export interface DueCardActions {
  collect(item: DueItem, opts?: { initialAmount?: number; penaltyOnlyMode?: boolean }): void;
  openReceipt(item: DueItem): void;
  openDueCard(item: DueItem): void;
  settle(item: DueItem): void;
  call(item: DueItem): void;
  editReceipt(item: DueItem): void;
  editLoan(item: DueItem): void;
  deleteReceipt(item: DueItem): void;
  deleteLoan(item: DueItem): void;
  history(item: DueItem): void;
}

export interface CardProps {
  item: DueItem;
  palette: _OrbitPalette;
  language: LanguageController;
  scale: ScreenScale;
  actions: DueCardActions;
}

/** Figures of a due card, derived from the due each time it is drawn. */
export function dueCardFigures(d: DueItem) {
  const singleDue = d.singleDueAmount > 0 ? d.singleDueAmount : d.dueAmount;
  const totalPending = d.totalPendingDue > 0 ? d.totalPendingDue : singleDue;
  const loanAmount = d.sanctionedAmount > 0 ? d.sanctionedAmount : d.balance + singleDue;
  const repaid = loanAmount > 0 ? Math.min(loanAmount, Math.max(0, loanAmount - d.balance)) : 0;
  const fraction = loanAmount > 0 ? Math.min(1, Math.max(0, repaid / loanAmount)) : 0;
  const paidAmount = d.paidAmount > 0 ? d.paidAmount : d.dueAmount;
  return { singleDue, totalPending, loanAmount, repaid, fraction, paidAmount };
}

type CardState = "settled" | "collected" | "partial" | "due";

export function cardState(d: DueItem): CardState {
  if (d.isSettled) return "settled";
  if (d.isPaid) return "collected";
  if (d.isPartial) return "partial";
  return "due";
}

const lineLabel = (d: DueItem) => (d.lineName !== "" ? d.lineName : `Line ${d.lineNo}`);

const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

function IconButton({
  label,
  color,
  onClick,
  children,
  size,
}: {
  label: string;
  color: string;
  onClick: () => void;
  children: ReactNode;
  size: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={stop(onClick)}
      style={{
        width: size,
        height: size,
        border: "none",
        background: "transparent",
        color,
        padding: 0,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}

function Figure({
  label,
  value,
  labelColor,
  valueColor,
  s,
  align = "left",
}: {
  label: string;
  value: string;
  labelColor: string;
  valueColor: string;
  s: ScreenScale;
  align?: "left" | "right";
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      <div
        style={{
          ...OrbitFonts.microcaps({ color: labelColor, fontSize: s.sp(8.5), letterSpacing: 0.5 }),
          // A label that holds the pending count wraps rather than losing the count.
          overflowWrap: "anywhere",
        }}
      >
        {label}
      </div>
      <FitText
        style={{
          ..._OrbitFonts.number({ color: valueColor, fontSize: s.sp(14) }),
          marginTop: s.h(3),
          textAlign: align,
        }}
      >
        {value}
      </FitText>
    </div>
  );
}

function FigureStrip({
  p,
  s,
  children,
  bar,
}: {
  p: _OrbitPalette;
  s: ScreenScale;
  children: ReactNode[];
  bar?: ReactNode;
}) {
  const cols: ReactNode[] = [];
  children.forEach((c, i) => {
    if (i > 0)
      cols.push(
        <div
          key={`r${i}`}
          style={{ width: 1, alignSelf: "stretch", background: p.divider, margin: `0 ${s.w(8)}px` }}
        />,
      );
    cols.push(
      <div key={`c${i}`} style={{ display: "contents" }}>
        {c}
      </div>,
    );
  });
  return (
    <div
      style={{
        background: p.surfaceElevated,
        borderRadius: s.r(12),
        padding: `${s.h(10)}px ${s.w(12)}px`,
        marginTop: s.h(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>{cols}</div>
      {bar}
    </div>
  );
}

function Strip({
  color,
  icon,
  text,
  s,
  children,
  testId,
}: {
  color: string;
  icon?: ReactNode;
  text: string;
  s: ScreenScale;
  children?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        gap: s.w(8),
        marginTop: s.h(10),
        padding: `${s.h(8)}px ${s.w(10)}px`,
        borderRadius: s.r(10),
        background: tint(color, 0.1),
        border: `1px solid ${tint(color, 0.3)}`,
        color,
      }}
    >
      {icon}
      <div style={{ ..._OrbitFonts.sans({ fontSize: s.sp(11), color, weight: 700 }), flex: 1, minWidth: 0 }}>
        {text}
      </div>
      {children}
    </div>
  );
}

function SmallButton({
  label,
  color,
  onClick,
  s,
  filled = false,
}: {
  label: string;
  color: string;
  onClick: () => void;
  s: ScreenScale;
  filled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={stop(onClick)}
      style={{
        ..._OrbitFonts.sans({ fontSize: s.sp(10.5), color: filled ? textOn(color) : color, weight: 800 }),
        // A faint tint: the label keeps its contrast on the strip's own tint.
        background: filled ? color : tint(color, 0.06),
        border: `1px solid ${tint(color, 0.5)}`,
        borderRadius: s.r(8),
        padding: `${s.h(6)}px ${s.w(9)}px`,
        whiteSpace: "nowrap",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      {label}
    </button>
  );
}

function NameBlock({ d, p, s, sub }: { d: DueItem; p: _OrbitPalette; s: ScreenScale; sub: string }) {
  const ell: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return (
    // The name keeps a readable width: the status badge beside it gives way first, and the
    // id chip moves under a name that would not fit beside it.
    <div style={{ flex: "1 1 0", minWidth: s.w(100) }}>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          columnGap: s.w(6),
          rowGap: s.h(2),
          minWidth: 0,
        }}
      >
        <div
          data-testid="card-name"
          style={{
            ..._OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(15) }),
            ...ell,
            minWidth: 0,
            maxWidth: "100%",
          }}
        >
          {d.customerName}
        </div>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(8.5), letterSpacing: 0.3 }),
            background: p.surfaceElevated,
            borderRadius: s.r(6),
            padding: `${s.h(2)}px ${s.w(5)}px`,
            flexShrink: 0,
          }}
        >
          #{d.id}
        </span>
      </div>
      <div
        data-testid="card-sub"
        style={{
          ..._OrbitFonts.sans({ fontSize: s.sp(11), color: p.textSecondary }),
          // The line's name carries its number: it wraps instead of being cut.
          overflowWrap: "anywhere",
          marginTop: s.h(2),
        }}
      >
        {sub}
      </div>
    </div>
  );
}

function Badge({
  text,
  color,
  bg,
  border,
  s,
}: {
  text: string;
  color: string;
  bg: string;
  border: string;
  s: ScreenScale;
}) {
  return (
    <span
      data-testid="card-badge"
      style={{
        ...OrbitFonts.microcaps({ color, fontSize: s.sp(8.5), letterSpacing: 0.4 }),
        background: bg,
        border: `1px solid ${border}`,
        borderRadius: s.r(20),
        padding: `${s.h(3)}px ${s.w(6)}px`,
        // A long label (Tamil) wraps at its blank instead of squeezing the name; a word is never cut.
        flexShrink: 1,
        textAlign: "center",
        lineHeight: 1.15,
      }}
    >
      {text}
    </span>
  );
}

/** The card of one due on the ALL, PENDING and PAID tabs. */
/** The outer card and its tappable header row, the same for open and closed loans. */
function CardShell({
  testId,
  state,
  border,
  p,
  s,
  onOpen,
  header,
  children,
}: {
  testId: string;
  state: string;
  border: string;
  p: _OrbitPalette;
  s: ScreenScale;
  onOpen: () => void;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-state={state}
      style={{
        background: p.surface,
        border,
        borderRadius: s.r(18),
        padding: `${s.h(14)}px ${s.w(14)}px`,
        boxShadow: "0 2px 10px rgba(15,23,42,0.05)",
      }}
    >
      <div
        data-testid="card-header"
        onClick={onOpen}
        style={{ display: "flex", alignItems: "center", gap: s.w(10), cursor: "pointer" }}
      >
        {header}
      </div>
      {children}
    </div>
  );
}

function AvatarTile({ s, style, children }: { s: ScreenScale; style: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        width: s.w(40),
        height: s.w(40),
        borderRadius: s.r(12),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function _buildOrbitDueCard({ item: d, palette: p, language, scale: s, actions }: CardProps) {
  const ta = language.isTamil;
  const f = dueCardFigures(d);
  const state = cardState(d);
  const collected = d.isPaid;
  const icon = s.sp(18);

  const border = collected
    ? `1.6px solid ${tint(p.luminousCitron, 0.38)}`
    : d.isPartial
      ? `1px solid ${tint(p.amber, 0.35)}`
      : `1px solid ${p.divider}`;

  const badge = {
    settled: {
      text: ta ? "தீர்வு ✓" : "SETTLED ✓",
      color: p.amber,
      bg: tint(p.amber, 0.14),
      border: p.amber,
    },
    collected: {
      text: ta ? "செலுத்தியது ✓" : "PAID ✓",
      color: p.luminousCitron,
      bg: tint(p.luminousCitron, 0.12),
      border: tint(p.luminousCitron, 0.4),
    },
    partial: {
      text: ta ? "பகுதி" : "PARTIAL",
      color: p.amber,
      bg: tint(p.amber, 0.12),
      border: tint(p.amber, 0.4),
    },
    due: { text: ta ? "நிலுவை" : "DUE", color: p.textSecondary, bg: p.surfaceElevated, border: p.divider },
  }[state];

  const letter = d.customerName !== "" ? d.customerName.charAt(0).toUpperCase() : "B";
  const penaltyOn = d.penalty > 0;

  let collectedText = "";
  if (collected) {
    if (d.isSettled) {
      collectedText = `SETTLED: ${rupees(f.paidAmount)}`;
      if (d.discount > 0) collectedText += ` • Waiver: ${rupees(d.discount)}`;
      if (d.paidPenalty > 0) collectedText += ` • Fine: ${rupees(d.paidPenalty)}`;
    } else {
      collectedText = `Collected: ${rupees(f.paidAmount)} (Due: ${rupees(d.paidDue)}`;
      if (d.paidPenalty > 0) collectedText += `, Fine: ${rupees(d.paidPenalty)}`;
      collectedText += ")";
      if (d.receiptNo !== "") collectedText += ` • #${d.receiptNo}`;
    }
  }

  const mainLabel = !collected
    ? `${language.t("collectDue")} (${rupees(f.singleDue)}) →`
    : d.isSettled
      ? ta
        ? "தீர்வு முடிந்தது ✓"
        : "SETTLED TODAY ✓"
      : ta
        ? `மிரெலோவானது (${rupees(f.paidAmount)}) ✓`
        : `COLLECTED (${rupees(f.paidAmount)}) ✓`;
  const onMain = () => {
    if (!collected || d.balance > 0) actions.collect(d);
    else actions.openDueCard(d);
  };

  const actionBtn: CSSProperties = {
    ..._OrbitFonts.sans({ fontSize: s.sp(9.5), color: p.textSecondary, weight: 700 }),
    display: "inline-flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: s.h(1),
    minWidth: s.w(38),
    height: s.h(40),
    padding: `0 ${s.w(6)}px`,
    borderRadius: s.r(10),
    border: `1px solid ${p.divider}`,
    background: p.surfaceElevated,
    cursor: "pointer",
    flexShrink: 0,
  };

  return (
    <CardShell
      testId="due-card"
      state={state}
      border={border}
      p={p}
      s={s}
      onOpen={() => actions.openDueCard(d)}
      header={
        <>
          <AvatarTile
            s={s}
            style={{
              background: collected ? p.luminousCitron : tint(p.forestAccent, p.isDark ? 0.2 : 0.1),
              ..._OrbitFonts.serif({ color: collected ? "#FFFFFF" : p.forestAccent, fontSize: s.sp(17) }),
            }}
          >
            <span data-testid="card-avatar">{letter}</span>
          </AvatarTile>
          <NameBlock d={d} p={p} s={s} sub={`${lineLabel(d)} • ${d.schemeName}`} />
          <Badge {...badge} s={s} />
          <IconButton
            label={collected ? "Edit receipt" : "Edit loan"}
            color={p.textSecondary}
            size={s.w(30)}
            onClick={() => (collected ? actions.editReceipt(d) : actions.editLoan(d))}
          >
            <Ico i={Edit} size={icon} />
          </IconButton>
          <IconButton
            label={collected ? "Delete receipt" : "Delete loan"}
            color={p.coralRed}
            size={s.w(30)}
            onClick={() => (collected ? actions.deleteReceipt(d) : actions.deleteLoan(d))}
          >
            <Ico i={DeleteOutlined} size={icon} />
          </IconButton>
        </>
      }
    >
      <FigureStrip
        p={p}
        s={s}
        bar={
          <div
            style={{
              height: s.h(4),
              borderRadius: 4,
              background: p.dividerSubtle,
              marginTop: s.h(10),
              overflow: "hidden",
            }}
          >
            <div
              data-testid="card-progress"
              data-fraction={f.fraction}
              style={{
                width: `${f.fraction * 100}%`,
                height: "100%",
                background: collected ? p.luminousCitron : p.forestAccent,
              }}
            />
          </div>
        }
      >
        {[
          <Figure
            key="1"
            s={s}
            label={ta ? "1 தவணை" : "1 DUE"}
            value={rupees(f.singleDue)}
            labelColor={p.textSecondary}
            valueColor={p.forestAccent}
          />,
          <Figure
            key="2"
            s={s}
            label={`${ta ? "நிலுவை (" : "PENDING ("}${d.pendingDuesCount})`}
            value={rupees(f.totalPending)}
            labelColor={p.textSecondary}
            valueColor={f.totalPending > 0 ? p.textPrimary : p.luminousCitron}
          />,
          <Figure
            key="3"
            s={s}
            label={ta ? "அபராதம்" : "PENALTY"}
            value={rupees(d.penalty)}
            labelColor={penaltyOn ? p.coralRed : p.textSecondary}
            valueColor={penaltyOn ? p.coralRed : p.textMuted}
          />,
          <Figure
            key="4"
            s={s}
            align="right"
            label={language.t("balance").toUpperCase()}
            value={rupees(d.balance)}
            labelColor={p.textSecondary}
            valueColor={p.textSecondary}
          />,
        ]}
      </FigureStrip>

      {d.partialDueBalance > 0 && !d.isClosed && (
        <Strip
          testId="partial-strip"
          color={p.amber}
          s={s}
          text={
            (ta ? "பகுதி தவணை பாக்கி: " : "Partial Due Balance: ") +
            rupees(d.partialDueBalance) +
            (d.partialPaidAmount > 0
              ? `${ta ? " (செலுத்தியது: " : " (Paid: "}${rupees(d.partialPaidAmount)})`
              : "")
          }
        >
          <SmallButton
            s={s}
            color={p.amber}
            label={`${ta ? "பாக்கி மிரெலோ (" : "Collect Bal ("}${rupees(d.partialDueBalance)})`}
            onClick={() => actions.collect(d, { initialAmount: d.partialDueBalance })}
          />
        </Strip>
      )}

      {collected && (
        <Strip
          testId="collected-strip"
          color={p.luminousCitron}
          s={s}
          icon={d.isSettled ? <Ico i={Verified} size={icon} /> : <Ico i={CheckCircle} size={icon} />}
          text={collectedText}
        >
          <SmallButton
            s={s}
            color={p.luminousCitron}
            label={ta ? "திருத்து" : "Edit"}
            onClick={() => actions.editReceipt(d)}
          />
          <IconButton
            label="Delete receipt"
            color={p.coralRed}
            size={s.w(28)}
            onClick={() => actions.deleteReceipt(d)}
          >
            <Ico i={DeleteOutlined} size={icon} />
          </IconButton>
        </Strip>
      )}

      {penaltyOn && !d.isClosed && (
        <Strip
          testId="penalty-strip"
          color={p.coralRed}
          s={s}
          icon={<Ico i={WarningAmber} size={icon} />}
          text={`${ta ? "நிலுவை அபராதம்: " : "Pending Penalty: "}${rupees(d.penalty)}`}
        >
          <SmallButton
            s={s}
            color={p.coralRed}
            label={`${ta ? "அபராதம் செலுத்து (" : "Pay Penalty ("}${rupees(d.penalty)})`}
            onClick={() => actions.collect(d, { penaltyOnlyMode: true })}
          />
        </Strip>
      )}

      <div style={{ display: "flex", gap: s.w(8), marginTop: s.h(12), alignItems: "center" }}>
        {d.phone !== "" && (
          <button
            type="button"
            aria-label="Call"
            onClick={() => actions.call(d)}
            style={{ ...actionBtn, color: p.forestAccent }}
          >
            <Ico i={Phone} size={icon} />
          </button>
        )}
        <button type="button" onClick={() => actions.openReceipt(d)} style={actionBtn}>
          <Ico i={ReceiptLong} size={icon} />
          {language.t(collected ? "receipt" : "slip")}
        </button>
        {!d.isClosed && (
          <button type="button" onClick={() => actions.settle(d)} style={actionBtn}>
            <Ico i={Handshake} size={icon} />
            {ta ? "தீர்வு" : "Settle"}
          </button>
        )}
        <button
          type="button"
          data-testid="card-main"
          onClick={onMain}
          style={{
            ..._OrbitFonts.sans({
              fontSize: s.sp(12),
              weight: 800,
              color: collected ? p.luminousCitron : textOn(p.forestAccent),
            }),
            flex: 1,
            minWidth: 0,
            // The label holds the amount: a long one wraps to a second line instead of being cut.
            minHeight: s.h(40),
            padding: `${s.h(4)}px ${s.w(6)}px`,
            lineHeight: 1.2,
            borderRadius: s.r(10),
            border: collected ? `1px solid ${tint(p.luminousCitron, 0.4)}` : "none",
            background: collected ? tint(p.luminousCitron, 0.12) : p.forestAccent,
            boxShadow: collected ? undefined : `0 4px 12px ${tint(p.forestAccent, 0.3)}`,
            cursor: "pointer",
          }}
        >
          {mainLabel}
        </button>
      </div>
    </CardShell>
  );
}

/** The card of one closed loan on the CLOSED tab. */
export function _buildClosedLoanCard({ item: d, palette: p, language, scale: s, actions }: CardProps) {
  const ta = language.isTamil;
  const icon = s.sp(18);
  const settledAmt = d.paidAmount > 0 ? d.paidAmount : d.sanctionedAmount;
  const receipts = d.collectionHistory.length;
  let sub = `${lineLabel(d)} • ${d.schemeName}`;
  if (d.settlementDate !== "") sub += ` • Closed: ${d.settlementDate}`;
  const btn: CSSProperties = {
    ..._OrbitFonts.sans({ fontSize: s.sp(11), color: p.forestAccent, weight: 700 }),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    gap: s.w(5),
    height: s.h(36),
    padding: `0 ${s.w(10)}px`,
    borderRadius: s.r(10),
    border: `1px solid ${p.divider}`,
    background: p.surfaceElevated,
    cursor: "pointer",
    whiteSpace: "nowrap",
  };
  return (
    <CardShell
      testId="closed-card"
      state="closed"
      border={`1px solid ${tint(p.luminousCitron, 0.35)}`}
      p={p}
      s={s}
      onOpen={() => actions.openDueCard(d)}
      header={
        <>
          <AvatarTile s={s} style={{ background: p.luminousCitron, color: "#FFFFFF" }}>
            <Ico i={Verified} size={s.sp(20)} />
          </AvatarTile>
          <NameBlock d={d} p={p} s={s} sub={sub} />
          <Badge
            text={ta ? "முடிந்தது ✓" : "CLOSED ✓"}
            color={p.luminousCitron}
            bg={tint(p.luminousCitron, 0.12)}
            border={tint(p.luminousCitron, 0.4)}
            s={s}
          />
        </>
      }
    >
      <FigureStrip p={p} s={s}>
        {[
          <Figure
            key="1"
            s={s}
            label={ta ? "கடன் தொகை" : "LOAN AMT"}
            value={rupees(d.sanctionedAmount)}
            labelColor={p.textSecondary}
            valueColor={p.textPrimary}
          />,
          <Figure
            key="2"
            s={s}
            label={ta ? "தீர்வு மிரெலோ" : "SETTLED AMT"}
            value={rupees(settledAmt)}
            labelColor={p.textSecondary}
            valueColor={p.luminousCitron}
          />,
          <Figure
            key="3"
            s={s}
            label={ta ? "தள்ளுபடி" : "DISCOUNT"}
            value={rupees(d.discount)}
            labelColor={p.textSecondary}
            valueColor={p.amber}
          />,
          <Figure
            key="4"
            s={s}
            align="right"
            label={ta ? "ரசீதுகள்" : "RECEIPTS"}
            value={String(receipts)}
            labelColor={p.textSecondary}
            valueColor={p.forestAccent}
          />,
        ]}
      </FigureStrip>
      <div style={{ display: "flex", gap: s.w(8), marginTop: s.h(12), alignItems: "center" }}>
        <button type="button" onClick={() => actions.history(d)} style={{ ...btn, flex: 1, minWidth: 0 }}>
          <Ico i={History} size={icon} />
          {`${ta ? "மிரெலோ வரலாறு (" : "Collection History ("}${receipts})`}
        </button>
        <button type="button" onClick={() => actions.openDueCard(d)} style={btn}>
          <Ico i={MenuBook} size={icon} />
          {ta ? "பாஸ்புக்" : "Passbook"}
        </button>
        <IconButton
          label="Edit receipt"
          color={p.textSecondary}
          size={s.w(32)}
          onClick={() => actions.editReceipt(d)}
        >
          <Ico i={Edit} size={icon} />
        </IconButton>
        <IconButton
          label="Delete receipt"
          color={p.coralRed}
          size={s.w(32)}
          onClick={() => actions.deleteReceipt(d)}
        >
          <Ico i={DeleteOutlined} size={icon} />
        </IconButton>
      </div>
    </CardShell>
  );
}
