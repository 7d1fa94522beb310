import { AccountBalance, Payments, QrCode2, type SvgIconComponent } from "@mui/icons-material";
import { useRef, useState, type ReactNode } from "react";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { showModalSheet, showSnack } from "../../../core/nav";
import { parseDecimal, textOf } from "../../../core/numbers";
import { currentScale, type ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { DueItem } from "../../../models/DueItem";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { StaffApiService } from "../../../services/StaffApiService";
import { textOn } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts, _OrbitPalette, rupees, wholeRupees, tint } from "./duesPalette";
import { useOwnMessages } from "../../../controls/OwnMessages";
import { showReceiptModal } from "../../../controls/ReceiptSheet";
import { currentDue, receiptOpeningFor } from "../../../controls/receipt/recordedReceipt";
import { Ico } from "./Ico";
import { NotSavedNotice, notSavedText } from "./NotSavedNotice";

type Bank = Record<string, unknown>;

const MODES: { code: string; en: string; ta: string; icon: SvgIconComponent }[] = [
  { code: "CASH", en: "Cash", ta: "ரொக்கம் (Cash)", icon: Payments },
  { code: "UPI", en: "UPI / GPay", ta: "UPI / GPay", icon: QrCode2 },
  { code: "BANK", en: "Transfer", ta: "வங்கி (Bank)", icon: AccountBalance },
];

const INVALID_EN = "Please enter a valid Due Amount or Penalty Amount";
const INVALID_TA = "மிரெலோ அல்லது அபராதத் தொகையை உள்ளிடவும்";

const bankName = (b: Bank | undefined): string | null => {
  if (!b) return null;
  const n = b["name"] ?? b["bank_name"];
  return n == null ? null : textOf(n);
};
const bankId = (b: Bank): string => (b["id"] == null ? "" : textOf(b["id"]));

/** A number field's text as an amount; text that is not a number counts as 0. */
const amountOf = (text: string) => parseDecimal(text) ?? 0;

/** The collector named on receipts opened from the queue. */
export function collectorName(): string {
  return AuthService.instance.currentUser?.displayName ?? "Field Officer";
}

/** Opens the receipt sheet of a due: its recorded collection when it has one, else the due as it stands. */
export function _openReceiptFor(due: DueItem): void {
  const r = receiptOpeningFor(currentDue(due), CollectionService.instance.receiptCounter);
  showReceiptModal(r.receiptNo, collectorName(), r.values);
}

export interface CollectModalOptions {
  initialAmount?: number | null;
  penaltyOnlyMode?: boolean;
  /** Whether the tab that opened the sheet is still shown. */
  isShown?: () => boolean;
}

/**
 * Opens the collect sheet of one due once the bank list is in; answers when the sheet has
 * been opened (or not), without waiting for it to close.
 */
export async function _showCollectModal(
  due: DueItem,
  palette: _OrbitPalette,
  language: LanguageController,
  opts: CollectModalOptions = {},
): Promise<void> {
  const shown = opts.isShown ?? (() => true);
  let banks: Bank[] = [];
  try {
    const list = await StaffApiService.instance.getBankAccounts();
    if (Array.isArray(list) && list.length > 0) banks = list;
  } catch {
    // A non-cash collection then goes without a bank ledger.
  }
  if (!shown()) return;
  void showModalSheet<void>(
    (close) => (
      <CollectSheet
        due={due}
        palette={palette}
        language={language}
        banks={banks}
        initialAmount={opts.initialAmount ?? null}
        penaltyOnlyMode={opts.penaltyOnlyMode === true}
        close={close}
        isShown={shown}
      />
    ),
    { name: "collect-sheet" },
  );
}

interface SheetProps {
  due: DueItem;
  palette: _OrbitPalette;
  language: LanguageController;
  banks: Bank[];
  initialAmount: number | null;
  penaltyOnlyMode: boolean;
  close: () => void;
  isShown: () => boolean;
}

export function _buildModeChip(
  code: string,
  label: string,
  Icon: SvgIconComponent,
  selected: string,
  p: _OrbitPalette,
  onSelect: (code: string) => void,
  s: ScreenScale,
): ReactNode {
  const on = code === selected;
  return (
    <button
      key={code}
      type="button"
      role="radio"
      aria-checked={on}
      onClick={() => onSelect(code)}
      style={{
        ..._OrbitFonts.sans({
          fontSize: s.sp(11.5),
          weight: on ? 800 : 600,
          color: on ? p.forestAccent : p.textSecondary,
        }),
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: s.h(4),
        padding: `${s.h(10)}px ${s.w(4)}px`,
        borderRadius: s.r(12),
        background: on ? tint(p.forestAccent, 0.12) : p.surfaceElevated,
        border: on ? `1.2px solid ${p.forestAccent}` : `0.9px solid ${p.divider}`,
        cursor: "pointer",
      }}
    >
      <Ico i={Icon} size={s.sp(20)} />
      {label}
    </button>
  );
}

export function _buildQuickAmtChip(
  label: string,
  setAmountText: (t: string) => void,
  color: string,
  amount: number,
  s: ScreenScale,
  onTap?: () => void,
): ReactNode {
  return (
    <button
      key={label}
      type="button"
      onClick={onTap ?? (() => setAmountText(wholeRupees(amount)))}
      style={{
        ..._OrbitFonts.sans({ fontSize: s.sp(11), weight: 700, color }),
        background: tint(color, 0.1),
        border: `1px solid ${tint(color, 0.35)}`,
        borderRadius: s.r(20),
        padding: `${s.h(6)}px ${s.w(10)}px`,
        whiteSpace: "nowrap",
        flexShrink: 0,
        cursor: "pointer",
      }}
    >
      {`${label} (${rupees(amount)})`}
    </button>
  );
}

function SummaryCol({
  label,
  value,
  color,
  s,
  align = "left",
}: {
  label: string;
  value: number;
  color: string;
  s: ScreenScale;
  align?: "left" | "right";
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      <div style={OrbitFonts.microcaps({ color: "inherit", fontSize: s.sp(8.5), letterSpacing: 0.4 })}>
        {label}
      </div>
      <div style={{ ..._OrbitFonts.number({ color, fontSize: s.sp(15) }), marginTop: s.h(2) }}>
        {rupees(value)}
      </div>
    </div>
  );
}

function CollectSheet({
  due: d,
  palette: p,
  language,
  banks,
  initialAmount,
  penaltyOnlyMode,
  close,
  isShown,
}: SheetProps) {
  const s = currentScale();
  const ta = language.isTamil;
  const oneDue = d.singleDueAmount > 0 ? d.singleDueAmount : d.dueAmount;
  const totalPending = d.totalPendingDue > 0 ? d.totalPendingDue : oneDue;
  const startAmount = penaltyOnlyMode
    ? 0
    : initialAmount != null
      ? initialAmount
      : d.partialDueBalance > 0
        ? d.partialDueBalance
        : oneDue;
  const [amountText, setAmountText] = useState(wholeRupees(startAmount));
  const [penaltyText, setPenaltyText] = useState(d.penalty > 0 ? wholeRupees(d.penalty) : "0");
  const [mode, setMode] = useState("CASH");
  const [bank, setBank] = useState<{ id: string | null; name: string | null }>(() =>
    banks.length > 0
      ? { id: banks[0]["id"] == null ? null : textOf(banks[0]["id"]), name: bankName(banks[0]) }
      : { id: null, name: null },
  );
  // A ref, not state: a second tap in the same frame must see the first one.
  const sent = useRef(false);
  const messages = useOwnMessages();

  const amount = amountOf(amountText);
  const penalty = amountOf(penaltyText);
  const total = amount + penalty;
  const remaining = Math.max(0, d.balance - amount);

  const confirm = () => {
    if (sent.current) return;
    // A negative figure would be taken as a full instalment by the collection state.
    if ((amount <= 0 && penalty <= 0) || amount < 0 || penalty < 0) {
      messages.show(ta ? INVALID_TA : INVALID_EN, p.coralRed);
      return;
    }
    // The warning of an earlier tap must not stay over the receipt of this collection.
    messages.dismissAll();
    sent.current = true;
    const cash = mode === "CASH";
    close();
    const collection = CollectionService.instance;
    void collection
      .collectDue(
        d.id,
        d.loanNo,
        amount,
        penalty,
        mode,
        d.scheme,
        cash ? null : bank.id,
        cash ? null : bank.name,
      )
      .then((ok) => {
        if (!isShown()) return;
        if (!ok) {
          const why = collection.lastCollectError;
          showSnack(why && why.trim() !== "" ? why : "The server did not accept the collection.", p.coralRed);
          return;
        }
        const fine = penalty > 0 ? ` incl. Penalty ₹${wholeRupees(penalty)}` : "";
        // Queued but not written: the collector must know before the phone is switched off.
        if (collection.unsavedCollections === true) showSnack(notSavedText(ta), p.coralRed);
        else
          showSnack(
            `Mirelo recorded for ${d.customerName} (₹${wholeRupees(total)}${fine})!`,
            p.luminousCitron,
          );
        // Numbered as the server (or, offline, the phone) numbered it, so a reopened receipt agrees.
        const recorded = receiptOpeningFor(currentDue(d), collection.receiptCounter);
        showReceiptModal(recorded.receiptNo, collectorName(), {
          item: recorded.values.item ?? d,
          customAmountPaid: total,
          customBalance: remaining,
          customPaymentMode: mode,
        });
      });
  };

  const chips: ReactNode[] = [
    _buildQuickAmtChip(ta ? "1 தவணை" : "1 Due", setAmountText, p.forestAccent, oneDue, s),
  ];
  if (totalPending > oneDue) {
    chips.push(
      _buildQuickAmtChip(
        `${ta ? "மொத்த நிலுவை (" : "Total Pending ("}${d.pendingDuesCount})`,
        setAmountText,
        p.forestAccent,
        totalPending,
        s,
      ),
    );
  }
  if (d.partialDueBalance > 0) {
    chips.push(
      _buildQuickAmtChip(
        ta ? "பகுதி பாக்கி" : "Remaining Partial",
        setAmountText,
        p.forestAccent,
        d.partialDueBalance,
        s,
      ),
    );
  }
  if (d.penalty > 0) {
    chips.push(
      _buildQuickAmtChip(
        ta ? "அபராதம் மட்டும்" : "Pay Penalty Only",
        setAmountText,
        p.coralRed,
        d.penalty,
        s,
        () => {
          setAmountText("0");
          setPenaltyText(wholeRupees(d.penalty));
        },
      ),
    );
  }
  chips.push(
    _buildQuickAmtChip(ta ? "முழு இருப்பு" : "Full Close", setAmountText, p.forestAccent, d.balance, s),
  );

  const field = (
    label: string,
    value: string,
    set: (t: string) => void,
    prefixColor: string,
    focus: boolean,
    testId: string,
    grow: number,
  ) => (
    <label style={{ flex: grow, minWidth: 0, display: "block" }}>
      <div style={OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(9) })}>{label}</div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(4),
          marginTop: s.h(6),
          padding: `0 ${s.w(12)}px`,
          height: s.h(48),
          borderRadius: s.r(12),
          border: `1px solid ${p.divider}`,
          background: p.surfaceElevated,
        }}
      >
        <span style={_OrbitFonts.number({ color: prefixColor, fontSize: s.sp(16) })}>₹</span>
        <input
          data-testid={testId}
          aria-label={label}
          inputMode="decimal"
          autoFocus={focus}
          value={value}
          onChange={(e) => set(e.target.value)}
          style={{
            ..._OrbitFonts.number({ color: p.textPrimary, fontSize: s.sp(17) }),
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
          }}
        />
      </div>
    </label>
  );

  const accent = penaltyOnlyMode ? p.coralRed : p.forestAccent;
  return (
    <div
      data-testid="collect-sheet"
      style={{
        background: p.surface,
        borderRadius: `${s.r(20)}px ${s.r(20)}px 0 0`,
        padding: `${s.h(10)}px ${s.w(18)}px ${s.h(22)}px`,
        maxHeight: "100dvh",
        overflowY: "auto",
        boxSizing: "border-box",
        color: p.textSecondary,
      }}
    >
      <div
        style={{
          width: s.w(40),
          height: 4,
          borderRadius: 2,
          background: p.divider,
          margin: `0 auto ${s.h(12)}px`,
        }}
      />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span
          style={OrbitFonts.microcaps({
            color: penaltyOnlyMode ? p.coralRed : p.textSecondary,
            fontSize: s.sp(9.5),
          })}
        >
          {penaltyOnlyMode ? "PENALTY REALIZATION // CURRENT DATE" : "REALIZATION // RECORD"}
        </span>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(9) }),
            background: tint(p.forestAccent, 0.12),
            borderRadius: s.r(8),
            padding: `${s.h(2)}px ${s.w(6)}px`,
          }}
        >
          #{d.id}
        </span>
      </div>
      <div
        style={{
          ..._OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(20), weight: 800 }),
          marginTop: s.h(8),
        }}
      >
        {d.customerName}
      </div>
      <div style={{ ..._OrbitFonts.sans({ fontSize: s.sp(12), color: p.textSecondary }), marginTop: s.h(2) }}>
        {`${d.schemeName} • Line ${d.lineNo}${d.lineName !== "" ? ` • ${d.lineName}` : ""}`}
      </div>

      <div
        data-testid="collect-summary"
        style={{
          display: "flex",
          gap: s.w(8),
          marginTop: s.h(14),
          padding: `${s.h(12)}px ${s.w(12)}px`,
          borderRadius: s.r(14),
          background: p.surfaceElevated,
          border: `1px solid ${p.divider}`,
        }}
      >
        <SummaryCol s={s} label={ta ? "1 தவணை" : "1 DUE"} value={oneDue} color={p.forestAccent} />
        <SummaryCol
          s={s}
          label={`${ta ? "மொத்த நிலுவை (" : "PENDING ("}${d.pendingDuesCount})`}
          value={totalPending}
          color={p.textPrimary}
        />
        {d.partialDueBalance > 0 && (
          <SummaryCol
            s={s}
            label={ta ? "பகுதி பாக்கி" : "PARTIAL BAL"}
            value={d.partialDueBalance}
            color={p.amber}
          />
        )}
        <SummaryCol
          s={s}
          align="right"
          label={ta ? "அபராதம்" : "PENALTY"}
          value={d.penalty}
          color={p.coralRed}
        />
      </div>

      <div style={{ display: "flex", gap: s.w(10), marginTop: s.h(14) }}>
        {field(
          ta ? "மிரெலோ தொகை (₹)" : "DUE AMOUNT (₹)",
          amountText,
          setAmountText,
          p.forestAccent,
          !penaltyOnlyMode,
          "amount-field",
          3,
        )}
        {field(
          ta ? "அபராதம் (₹)" : "PENALTY (₹)",
          penaltyText,
          setPenaltyText,
          p.coralRed,
          penaltyOnlyMode,
          "penalty-field",
          2,
        )}
      </div>

      <div
        data-testid="quick-chips"
        // The chips wrap to a second row: every chip's amount stays in view, none is cut at the edge.
        style={{ display: "flex", flexWrap: "wrap", gap: s.w(8), marginTop: s.h(12), paddingBottom: 2 }}
      >
        {chips}
      </div>

      <div
        style={{ ...OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(9) }), marginTop: s.h(16) }}
      >
        {ta ? "செலுத்தும் முறை" : "PAYMENT METHOD"}
      </div>
      <div role="radiogroup" style={{ display: "flex", gap: s.w(8), marginTop: s.h(8) }}>
        {MODES.map((m) => _buildModeChip(m.code, ta ? m.ta : m.en, m.icon, mode, p, setMode, s))}
      </div>

      {mode !== "CASH" && (
        <div
          data-testid="bank-box"
          style={{
            marginTop: s.h(12),
            padding: `${s.h(10)}px ${s.w(12)}px`,
            borderRadius: s.r(12),
            border: `1px solid ${p.divider}`,
            background: p.surfaceElevated,
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: s.w(6), color: p.forestAccent }}>
            <Ico i={AccountBalance} size={s.sp(16)} />
            <span style={OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(9) })}>
              {ta ? "வங்கி கணக்கு தேர்வு (General Ledger)" : "SELECT BANK ACCOUNT (General Ledger)"}
            </span>
          </div>
          {banks.length === 0 ? (
            <div
              style={{ ..._OrbitFonts.sans({ fontSize: s.sp(12), color: p.textMuted }), marginTop: s.h(6) }}
            >
              Loading bank accounts...
            </div>
          ) : (
            <select
              aria-label="Bank account"
              value={bank.id ?? ""}
              onChange={(e) => {
                const v = e.target.value;
                setBank({ id: v, name: bankName(banks.find((b) => bankId(b) === v)) });
              }}
              style={{
                ..._OrbitFonts.sans({ fontSize: s.sp(13), color: p.textPrimary, weight: 700 }),
                width: "100%",
                marginTop: s.h(6),
                border: "none",
                outline: "none",
                background: "transparent",
                textOverflow: "ellipsis",
              }}
            >
              {banks.map((b, i) => (
                <option key={i} value={bankId(b)} style={{ background: p.surface }}>
                  {bankName(b) ?? "Bank Account"}
                </option>
              ))}
            </select>
          )}
        </div>
      )}

      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginTop: s.h(16) }}
      >
        <span style={_OrbitFonts.sans({ fontSize: s.sp(13), color: p.textSecondary, weight: 600 })}>
          {ta ? "மீதமுள்ள இருப்பு:" : "Remaining Balance:"}
        </span>
        <span
          data-testid="remaining"
          style={_OrbitFonts.number({
            color: remaining !== 0 ? p.coralRed : p.luminousCitron,
            fontSize: s.sp(17),
          })}
        >
          {rupees(remaining)}
        </span>
      </div>

      {CollectionService.instance.unsavedCollections === true && (
        <NotSavedNotice color={p.coralRed} ta={ta} s={s} />
      )}

      <button
        type="button"
        data-testid="collect-confirm"
        onClick={confirm}
        style={{
          ..._OrbitFonts.sans({ fontSize: s.sp(14), color: textOn(accent), weight: 800 }),
          width: "100%",
          height: s.h(52),
          marginTop: s.h(14),
          border: "none",
          borderRadius: s.r(14),
          background: accent,
          boxShadow: `0 6px 16px ${tint(accent, 0.3)}`,
          cursor: "pointer",
        }}
      >
        {`${penaltyOnlyMode ? (ta ? "அபராதம் மிரெலோ செய்" : "COLLECT PENALTY") : ta ? "மிரெலோ உறுதி செய்" : "RECORD REALIZATION"} (${rupees(total)}) →`}
      </button>
    </div>
  );
}
