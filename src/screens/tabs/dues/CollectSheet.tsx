import { useEffect, useRef, useState } from "react";
import { showModalSheet, showSnack } from "../../../core/nav";
import { amountOr, textOf } from "../../../core/numbers";
import { currentScale } from "../../../core/scale";
import { currentColors, useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import type { DueItem } from "../../../models/DueItem";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { StaffApiService } from "../../../services/StaffApiService";
import { useOwnMessages } from "../../../controls/OwnMessages";
import { showReceiptModal } from "../../../controls/ReceiptSheet";
import { currentDue, receiptOpeningFor } from "../../../controls/receipt/recordedReceipt";
import {
  AmountField,
  BankBox,
  CollectSummary,
  ConfirmButton,
  ModeChips,
  QuickChips,
  RemainingRow,
  SheetHeading,
} from "./components/CollectSheetBlocks";
import { bankName, type Bank } from "./collectValues";
import { COLLECT_TEXTS } from "./duesTexts";
import { NotSavedNotice, notSavedText } from "./NotSavedNotice";
import { rupees, wholeText } from "../../../core/money";
import { t } from "../../../core/localization/t";
import { SheetSurface } from "../../../controls/SheetSurface";
import { afterPaint } from "../../../core/afterPaint";

// The payment-mode chip is shared with the receipt edit sheet.

/** A number field's text as an amount: empty is 0, null when it is not an amount. */
const amountOf = (text: string) => amountOr(text, 0);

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
export async function _showCollectModal(due: DueItem, opts: CollectModalOptions = {}): Promise<void> {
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
  banks: Bank[];
  initialAmount: number | null;
  penaltyOnlyMode: boolean;
  close: () => void;
  isShown: () => boolean;
}

/** What a confirmed collection records, and what its receipt shows. */
interface Collected {
  due: DueItem;
  amount: number;
  penalty: number;
  mode: string;
  bank: { id: string | null; name: string | null };
  isShown: () => boolean;
}

/** Records the collection, then says how it went and opens its receipt. */
function recordCollection({ due, amount, penalty, mode, bank, isShown }: Collected): void {
  const cash = mode === "CASH";
  const total = amount + penalty;
  const remaining = Math.max(0, due.balance - amount);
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
      const colors = currentColors(DUES_ROLES);
      if (!ok) {
        const why = collection.lastCollectError;
        showSnack(
          why && why.trim() !== "" ? why : "The server did not accept the collection.",
          colors.danger,
        );
        return;
      }
      const fine = penalty > 0 ? ` incl. Penalty ${rupees(penalty)}` : "";
      // Queued but not written: the collector must know before the phone is switched off.
      if (collection.unsavedCollections === true) showSnack(notSavedText(), colors.danger);
      else showSnack(`Mirelo recorded for ${due.customerName} (${rupees(total)}${fine})!`, colors.success);
      // Numbered as the server (or, offline, the phone) numbered it, so a reopened receipt agrees.
      const recorded = receiptOpeningFor(currentDue(due), collection.receiptCounter);
      showReceiptModal(recorded.receiptNo, collectorName(), {
        item: recorded.values.item ?? due,
        customAmountPaid: total,
        customBalance: remaining,
        customPaymentMode: mode,
      });
    });
}

function CollectSheet({ due, banks, initialAmount, penaltyOnlyMode, close, isShown }: SheetProps) {
  const palette = useColors(DUES_ROLES);
  const scale = currentScale();
  const oneDue = due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount;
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
  // The field to fill takes the focus once the sheet is on the screen: focusing it in the
  // frame that adds it would lay the whole sheet out before its first paint.
  useEffect(() => afterPaint(() => firstField.current?.focus()), []);
  const messages = useOwnMessages();

  const typedAmount = amountOf(amountText);
  const typedPenalty = amountOf(penaltyText);
  const amount = typedAmount ?? 0;
  const penalty = typedPenalty ?? 0;
  const total = amount + penalty;
  const remaining = Math.max(0, due.balance - amount);

  const confirm = () => {
    if (sent.current) return;
    // A negative figure would be taken as a full instalment by the collection state.
    if (typedAmount === null || typedPenalty === null || (amount <= 0 && penalty <= 0)) {
      messages.show(t(COLLECT_TEXTS.invalidAmounts), palette.danger);
      return;
    }
    // The warning of an earlier tap must not stay over the receipt of this collection.
    messages.dismissAll();
    sent.current = true;
    close();
    recordCollection({ due, amount, penalty, mode, bank, isShown });
  };

  return (
    <SheetSurface
      testId="collect-sheet"
      background={palette.surface}
      style={{ maxHeight: "100dvh", overflowY: "auto", color: palette.textSecondary }}
    >
      <SheetHeading due={due} penaltyOnlyMode={penaltyOnlyMode} scale={scale} />
      <CollectSummary due={due} scale={scale} />

      <div style={{ display: "flex", gap: scale.w(10), marginTop: scale.h(14) }}>
        <AmountField
          label={t(COLLECT_TEXTS.amountField)}
          value={amountText}
          set={setAmountText}
          prefixColor={palette.accent}
          inputRef={!penaltyOnlyMode ? firstField : undefined}
          testId="amount-field"
          grow={3}
          scale={scale}
        />
        <AmountField
          label={t(COLLECT_TEXTS.penaltyField)}
          value={penaltyText}
          set={setPenaltyText}
          prefixColor={palette.danger}
          inputRef={penaltyOnlyMode ? firstField : undefined}
          testId="penalty-field"
          grow={2}
          scale={scale}
        />
      </div>

      <QuickChips due={due} setAmountText={setAmountText} setPenaltyText={setPenaltyText} scale={scale} />
      <ModeChips mode={mode} setMode={setMode} scale={scale} />
      {mode !== "CASH" && <BankBox banks={banks} bank={bank} setBank={setBank} scale={scale} />}
      <RemainingRow remaining={remaining} scale={scale} />

      {CollectionService.instance.unsavedCollections === true && (
        <NotSavedNotice color={palette.danger} scale={scale} />
      )}

      <ConfirmButton penaltyOnlyMode={penaltyOnlyMode} total={total} onConfirm={confirm} scale={scale} />
    </SheetSurface>
  );
}
