import { AccountBalance, Payments, QrCode2, type SvgIconComponent } from "@mui/icons-material";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { fillText, type Bilingual } from "../../../core/localization/texts";
import { showModalSheet, showSnack } from "../../../core/nav";
import { parseDecimal, textOf } from "../../../core/numbers";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { DueItem } from "../../../models/DueItem";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { StaffApiService } from "../../../services/StaffApiService";
import { textOn } from "../../../core/theme/orbit/OrbitPalette";
import { DeskField } from "../../../controls/loanDesk";
import { duesLook } from "./duesLook";
import { _OrbitFonts, _OrbitPalette, tint } from "./duesPalette";
import { useOwnMessages } from "../../../controls/OwnMessages";
import { showReceiptModal } from "../../../controls/ReceiptSheet";
import { currentDue, receiptOpeningFor } from "../../../controls/receipt/recordedReceipt";
import { Ico } from "./Ico";
import { _buildModeChip, _buildQuickAmtChip, SummaryCol } from "./CollectChips";
import { COLLECT_TEXTS } from "./duesTexts";
import { NotSavedNotice, notSavedText } from "./NotSavedNotice";
import { thumbGap } from "../../../core/theme/hitArea";
import { rupees, wholeText } from "../../../core/money";
import { t } from "../../../core/localization/t";

// The payment-mode chip is shared with the receipt edit sheet.
export { _buildModeChip } from "./CollectChips";

type Bank = Record<string, unknown>;

const MODES: { code: string; label: Bilingual; icon: SvgIconComponent }[] = [
  { code: "CASH", label: COLLECT_TEXTS.cash, icon: Payments },
  { code: "UPI", label: COLLECT_TEXTS.upi, icon: QrCode2 },
  { code: "BANK", label: COLLECT_TEXTS.bank, icon: AccountBalance },
];

const bankName = (bank: Bank | undefined): string | null => {
  if (!bank) return null;
  const name = bank["name"] ?? bank["bank_name"];
  return name == null ? null : textOf(name);
};
const bankId = (bank: Bank): string => (bank["id"] == null ? "" : textOf(bank["id"]));

/** A number field's text as an amount; text that is not a number counts as 0. */
const amountOf = (text: string) => parseDecimal(text) ?? 0;

/** The collector named on receipts opened from the queue. */
export function collectorName(): string {
  return AuthService.instance.currentUser?.displayName ?? "Field Officer";
}

/** Opens the receipt sheet of a due: its recorded collection when it has one, else the due as it stands. */
export function _openReceiptFor(due: DueItem): void {
  const opening = receiptOpeningFor(currentDue(due), CollectionService.instance.receiptCounter);
  showReceiptModal(opening.receiptNo, collectorName(), opening.values);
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
  banks: Bank[];
  initialAmount: number | null;
  penaltyOnlyMode: boolean;
  close: () => void;
  isShown: () => boolean;
}

function CollectSheet({
  due,
  palette,
  banks,
  initialAmount,
  penaltyOnlyMode,
  close,
  isShown,
}: SheetProps) {
  const scale = currentScale();
  const oneDue = due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount;
  const totalPending = due.totalPendingDue > 0 ? due.totalPendingDue : oneDue;
  const startAmount = penaltyOnlyMode
    ? 0
    : initialAmount != null
      ? initialAmount
      : due.partialDueBalance > 0
        ? due.partialDueBalance
        : oneDue;
  const [amountText, setAmountText] = useState(wholeText(startAmount));
  const [penaltyText, setPenaltyText] = useState(due.penalty > 0 ? wholeText(due.penalty) : "0");
  const [mode, setMode] = useState("CASH");
  const [bank, setBank] = useState<{ id: string | null; name: string | null }>(() =>
    banks.length > 0
      ? { id: banks[0]["id"] == null ? null : textOf(banks[0]["id"]), name: bankName(banks[0]) }
      : { id: null, name: null },
  );
  // A ref, not state: a second tap in the same frame must see the first one.
  const sent = useRef(false);
  const firstField = useRef<HTMLInputElement | null>(null);
  // The field to fill takes the focus as the sheet opens.
  useEffect(() => firstField.current?.focus(), []);
  const messages = useOwnMessages();

  const amount = amountOf(amountText);
  const penalty = amountOf(penaltyText);
  const total = amount + penalty;
  const remaining = Math.max(0, due.balance - amount);

  const confirm = () => {
    if (sent.current) return;
    // A negative figure would be taken as a full instalment by the collection state.
    if ((amount <= 0 && penalty <= 0) || amount < 0 || penalty < 0) {
      messages.show(t(COLLECT_TEXTS.invalidAmounts), palette.danger);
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
        due.id,
        due.loanNo,
        amount,
        penalty,
        mode,
        due.scheme,
        cash ? null : bank.id,
        cash ? null : bank.name,
      )
      .then((ok) => {
        if (!isShown()) return;
        if (!ok) {
          const why = collection.lastCollectError;
          showSnack(
            why && why.trim() !== "" ? why : "The server did not accept the collection.",
            palette.danger,
          );
          return;
        }
        const fine = penalty > 0 ? ` incl. Penalty ${rupees(penalty)}` : "";
        // Queued but not written: the collector must know before the phone is switched off.
        if (collection.unsavedCollections === true)
          showSnack(notSavedText(), palette.danger);
        else
          showSnack(
            `Mirelo recorded for ${due.customerName} (${rupees(total)}${fine})!`,
            palette.success,
          );
        // Numbered as the server (or, offline, the phone) numbered it, so a reopened receipt agrees.
        const recorded = receiptOpeningFor(currentDue(due), collection.receiptCounter);
        showReceiptModal(recorded.receiptNo, collectorName(), {
          item: recorded.values.item ?? due,
          customAmountPaid: total,
          customBalance: remaining,
          customPaymentMode: mode,
        });
      });
  };

  const chips: ReactNode[] = [
    _buildQuickAmtChip(t(COLLECT_TEXTS.chipOneDue), setAmountText, palette.accent, oneDue, scale),
  ];
  if (totalPending > oneDue) {
    chips.push(
      _buildQuickAmtChip(
        fillText(t(COLLECT_TEXTS.chipTotalPending), { n: due.pendingDuesCount }),
        setAmountText,
        palette.accent,
        totalPending,
        scale,
      ),
    );
  }
  if (due.partialDueBalance > 0) {
    chips.push(
      _buildQuickAmtChip(
        t(COLLECT_TEXTS.chipRemainingPartial),
        setAmountText,
        palette.accent,
        due.partialDueBalance,
        scale,
      ),
    );
  }
  if (due.penalty > 0) {
    chips.push(
      _buildQuickAmtChip(
        t(COLLECT_TEXTS.chipPenaltyOnly),
        setAmountText,
        palette.danger,
        due.penalty,
        scale,
        () => {
          setAmountText("0");
          setPenaltyText(wholeText(due.penalty));
        },
      ),
    );
  }
  chips.push(
    _buildQuickAmtChip(
      t(COLLECT_TEXTS.chipFullClose),
      setAmountText,
      palette.accent,
      due.balance,
      scale,
    ),
  );

  const look = duesLook(palette);
  const field = (
    label: string,
    value: string,
    set: (t: string) => void,
    prefixColor: string,
    focus: boolean,
    testId: string,
    grow: number,
  ) => (
    <DeskField
      label={label}
      value={value}
      onChange={set}
      look={look}
      scale={scale}
      keyboard="decimal"
      flex={grow}
      testId={testId}
      inputRef={focus ? firstField : undefined}
      leading={<span style={_OrbitFonts.number({ color: prefixColor, fontSize: scale.sp(16) })}>₹</span>}
      digitsStyle={_OrbitFonts.number({ color: palette.textPrimary, fontSize: scale.sp(17) })}
    />
  );

  const accent = penaltyOnlyMode ? palette.danger : palette.accent;
  return (
    <div
      data-testid="collect-sheet"
      style={{
        background: palette.surface,
        borderRadius: `${scale.r(20)}px ${scale.r(20)}px 0 0`,
        padding: `${scale.h(10)}px ${scale.w(18)}px ${scale.h(22)}px`,
        maxHeight: "100dvh",
        overflowY: "auto",
        boxSizing: "border-box",
        color: palette.textSecondary,
      }}
    >
      <div
        style={{
          width: scale.w(40),
          height: 4,
          borderRadius: 2,
          background: palette.divider,
          margin: `0 auto ${scale.h(12)}px`,
        }}
      />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span
          style={OrbitFonts.microcaps({
            color: penaltyOnlyMode ? palette.danger : palette.textSecondary,
            fontSize: scale.sp(9.5),
          })}
        >
          {penaltyOnlyMode ? "PENALTY REALIZATION // CURRENT DATE" : "REALIZATION // RECORD"}
        </span>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(9) }),
            background: tint(palette.accent, 0.12),
            borderRadius: scale.r(8),
            padding: `${scale.h(2)}px ${scale.w(6)}px`,
          }}
        >
          #{due.id}
        </span>
      </div>
      <div
        style={{
          ..._OrbitFonts.serif({ color: palette.textPrimary, fontSize: scale.sp(20), weight: 800 }),
          marginTop: scale.h(8),
        }}
      >
        {due.customerName}
      </div>
      <div
        style={{
          ..._OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textSecondary }),
          marginTop: scale.h(2),
        }}
      >
        {`${due.schemeName} • Line ${due.lineNo}${due.lineName !== "" ? ` • ${due.lineName}` : ""}`}
      </div>

      <div
        data-testid="collect-summary"
        style={{
          display: "flex",
          gap: scale.w(8),
          marginTop: scale.h(14),
          padding: `${scale.h(12)}px ${scale.w(12)}px`,
          borderRadius: scale.r(14),
          background: palette.surfaceElevated,
          border: `1px solid ${palette.divider}`,
        }}
      >
        <SummaryCol
          scale={scale}
          label={t(COLLECT_TEXTS.oneDue)}
          value={oneDue}
          color={palette.accent}
        />
        <SummaryCol
          scale={scale}
          label={fillText(t(COLLECT_TEXTS.pending), { n: due.pendingDuesCount })}
          value={totalPending}
          color={palette.textPrimary}
        />
        {due.partialDueBalance > 0 && (
          <SummaryCol
            scale={scale}
            label={t(COLLECT_TEXTS.partialBalance)}
            value={due.partialDueBalance}
            color={palette.partPaid}
          />
        )}
        <SummaryCol
          scale={scale}
          align="right"
          label={t(COLLECT_TEXTS.penalty)}
          value={due.penalty}
          color={palette.danger}
        />
      </div>

      <div style={{ display: "flex", gap: scale.w(10), marginTop: scale.h(14) }}>
        {field(
          t(COLLECT_TEXTS.amountField),
          amountText,
          setAmountText,
          palette.accent,
          !penaltyOnlyMode,
          "amount-field",
          3,
        )}
        {field(
          t(COLLECT_TEXTS.penaltyField),
          penaltyText,
          setPenaltyText,
          palette.danger,
          penaltyOnlyMode,
          "penalty-field",
          2,
        )}
      </div>

      <div
        data-testid="quick-chips"
        // The chips wrap to a second row: every chip's amount stays in view, none is cut at the edge.
        style={{
          display: "flex",
          flexWrap: "wrap",
          // Rows of chips far enough apart that each chip keeps a thumb's square.
          columnGap: scale.w(8),
          rowGap: thumbGap(scale.h(27)),
          marginTop: scale.h(12),
          paddingBottom: 2,
        }}
      >
        {chips}
      </div>

      <div
        style={{
          ...OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9) }),
          marginTop: scale.h(16),
        }}
      >
        {t(COLLECT_TEXTS.paymentMethod)}
      </div>
      <div role="radiogroup" style={{ display: "flex", gap: scale.w(8), marginTop: scale.h(8) }}>
        {MODES.map((m) => _buildModeChip(m.code, t(m.label), m.icon, mode, palette, setMode, scale))}
      </div>

      {mode !== "CASH" && (
        <div
          data-testid="bank-box"
          style={{
            marginTop: scale.h(12),
            padding: `${scale.h(10)}px ${scale.w(12)}px`,
            borderRadius: scale.r(12),
            border: `1px solid ${palette.divider}`,
            background: palette.surfaceElevated,
          }}
        >
          <div
            style={{ display: "flex", alignItems: "center", gap: scale.w(6), color: palette.accent }}
          >
            <Ico i={AccountBalance} size={scale.sp(16)} />
            <span style={OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(9) })}>
              {t(COLLECT_TEXTS.selectBank)}
            </span>
          </div>
          {banks.length === 0 ? (
            <div
              style={{
                ..._OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textMuted }),
                marginTop: scale.h(6),
              }}
            >
              Loading bank accounts...
            </div>
          ) : (
            <select
              aria-label={t(COLLECT_TEXTS.bankAccountLabel)}
              value={bank.id ?? ""}
              onChange={(e) => {
                const chosen = e.target.value;
                setBank({ id: chosen, name: bankName(banks.find((b) => bankId(b) === chosen)) });
              }}
              style={{
                ..._OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textPrimary, weight: 700 }),
                width: "100%",
                marginTop: scale.h(6),
                border: "none",
                outline: "none",
                background: "transparent",
                textOverflow: "ellipsis",
              }}
            >
              {banks.map((bank, index) => (
                <option key={index} value={bankId(bank)} style={{ background: palette.surface }}>
                  {bankName(bank) ?? "Bank Account"}
                </option>
              ))}
            </select>
          )}
        </div>
      )}

      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          marginTop: scale.h(16),
        }}
      >
        <span style={_OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textSecondary, weight: 600 })}>
          {t(COLLECT_TEXTS.remainingBalance)}
        </span>
        <span
          data-testid="remaining"
          style={_OrbitFonts.number({
            color: remaining !== 0 ? palette.danger : palette.success,
            fontSize: scale.sp(17),
          })}
        >
          {rupees(remaining)}
        </span>
      </div>

      {CollectionService.instance.unsavedCollections === true && (
        <NotSavedNotice color={palette.danger} scale={scale} />
      )}

      <button
        type="button"
        data-testid="collect-confirm"
        onClick={confirm}
        style={{
          ..._OrbitFonts.sans({ fontSize: scale.sp(14), color: textOn(accent), weight: 800 }),
          width: "100%",
          height: scale.h(52),
          marginTop: scale.h(14),
          border: "none",
          borderRadius: scale.r(14),
          background: accent,
          boxShadow: `0 6px 16px ${tint(accent, 0.3)}`,
          cursor: "pointer",
        }}
      >
        {fillText(t(penaltyOnlyMode ? COLLECT_TEXTS.collectPenalty : COLLECT_TEXTS.recordRealization), {
          amount: rupees(total),
        })}
      </button>
    </div>
  );
}
