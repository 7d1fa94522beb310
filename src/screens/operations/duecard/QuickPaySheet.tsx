/*
 * Takes one payment on a loan through a sheet with amount, penalty, mode and bank. Opening it
 * first fetches the bank accounts, then shows the sheet with the amount the caller asked for.
 * Confirming checks the two texts, closes the sheet, records the collection and, on success,
 * reloads the host and shows a receipt. The host outlives the sheet, so after each wait it is
 * asked whether it is still shown before anything appears on screen.
 */
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import { useState } from "react";
import { DeskButton, DeskSheet, amountOf, areAmounts, fieldsOf, useOnce } from "../../../controls/loanDesk";
import { showReceiptModal } from "../../../controls/ReceiptSheet";
import { heldReceiptNumber } from "../../../controls/receipt/recordedReceipt";
import { fillText } from "../../../core/localization/texts";
import { showModalSheet } from "../../../core/nav/overlays";
import { showSnack } from "../../../core/nav/SnackController";
import { currentScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { DUE_CARD_ROLES } from "../../../core/theme/roles/duecard";
import { isMap } from "../../../core/values";
import { now } from "../../../platform/clock";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { StaffApiService } from "../../../services/StaffApiService";
import type { DueCardHost } from "./dueCardActions";
import { dueCardLook } from "./dueCardLook";
import { DUE_CARD_ENGLISH as EN } from "./dueCardTexts";
import { loanText, nextInstalment, numOf, sheetFigures } from "./dueCardValues";
import {
  AmountChips,
  type Bank,
  BankBox,
  bankId,
  bankName,
  ModeButtons,
} from "./components/QuickPayControls";
import { wholeText } from "../../../core/money";

/**
 * The first name that is not empty wins: display name, username, staff name, then a fixed text, so
 * the receipt is not left without a collector.
 */
function collectorName(): string {
  const user = AuthService.instance.currentUser;
  if (user && user.displayName !== "") return user.displayName;
  if (user && user.username !== "") return user.username;
  const staff = StaffApiService.instance.staffName;
  return staff !== "" ? staff : EN.fieldCollector;
}

interface QuickPayProps {
  host: DueCardHost;
  shownName: string;
  openedWith: number;
  penaltyOnlyMode: boolean;
  banks: Bank[];
  close: () => void;
}

function QuickPaySheet({ host, shownName, openedWith, penaltyOnlyMode, banks, close }: QuickPayProps) {
  const scale = currentScale();
  const colors = useColors(DUE_CARD_ROLES);
  const look = dueCardLook(colors);
  const loan = host.loan();
  const summary = host.summary();
  const figures = sheetFigures(loan, summary, openedWith);
  // Both fields hold text, so half-typed input survives until confirm reads it. In penalty-only
  // mode the due starts at 0, while the penalty is prefilled in either mode if one is owed.
  const [amountText, setAmountText] = useState(penaltyOnlyMode ? "0" : wholeText(openedWith));
  const [penaltyText, setPenaltyText] = useState(figures.penalty > 0 ? wholeText(figures.penalty) : "0");
  const [mode, setMode] = useState("CASH");
  // The first bank is preselected, so switching away from cash already has a choice. Without banks
  // both values stay null, and a payment that is not cash is sent with null for each.
  const [bank, setBank] = useState<{ id: string | null; name: string | null }>(() =>
    banks.length > 0 ? { id: bankId(banks[0]), name: bankName(banks[0]) } : { id: null, name: null },
  );
  const once = useOnce();

  const chips: Array<[string, () => void]> = [];
  const chip = (text: string, amount: number) => fillText(text, { amount: wholeText(amount) });
  const setAmount = (amount: number) => () => setAmountText(wholeText(amount));
  if (figures.singleDue > 0)
    chips.push([chip(EN.chipOneDue, figures.singleDue), setAmount(figures.singleDue)]);
  // Left out when the total equals one due, since both chips would then set the same amount.
  if (figures.totalPending > figures.singleDue)
    chips.push([chip(EN.chipTotalPending, figures.totalPending), setAmount(figures.totalPending)]);
  if (figures.partialBalance > 0)
    chips.push([chip(EN.chipPartial, figures.partialBalance), setAmount(figures.partialBalance)]);
  if (figures.penalty > 0)
    chips.push([
      chip(EN.chipPenaltyOnly, figures.penalty),
      () => {
        // This chip sets both fields. The others change only the due and leave the penalty as it
        // stands, so a due and a penalty can be collected together.
        setAmountText("0");
        setPenaltyText(wholeText(figures.penalty));
      },
    ]);
  if (figures.outstanding > 0)
    chips.push([chip(EN.chipFullClose, figures.outstanding), setAmount(figures.outstanding)]);

  const confirm = () => {
    // Text that is not an amount (a sign, letters, an exponent) is refused, never replaced:
    // the collection state would read a negative amount as a full instalment.
    if (!areAmounts(amountText, penaltyText)) {
      showSnack(EN.invalidAmount, look.danger);
      return;
    }
    const amount = amountOf(amountText);
    const penalty = amountOf(penaltyText);
    // Either part alone is enough, which is what lets a penalty-only payment through. With both at
    // zero nothing is sent and the sheet stays open.
    if (!(amount > 0) && !(penalty > 0)) return;
    once(() => record(amount, penalty));
  };

  const record = (amount: number, penalty: number) => {
    const cash = mode === "CASH";
    // The sheet goes before the request is sent, so the outcome is reported on the screen beneath
    // it. The values used below are held by this closure and survive the closing.
    close();
    const balance = numOf(summary, "balance") ?? 0;
    // Read before the collection: the reload after it moves the schedule on.
    const instalment = nextInstalment(loan, summary);
    void CollectionService.instance
      .collectDue(
        host.loanNo,
        host.loanNo,
        amount,
        penalty,
        mode,
        host.scheme,
        cash ? null : bank.id,
        cash ? null : bank.name,
      )
      .then((ok) => {
        // If the user has left the due card meanwhile, the collection still stands, but no
        // message, reload or receipt follows.
        if (!host.isShown()) return;
        if (ok !== true) {
          showSnack(EN.collectionFailed, look.danger);
          return;
        }
        // Not awaited, so the receipt opens without waiting for fresh data and relies on the
        // values captured earlier.
        void host.reload();
        const receiptNo = heldReceiptNumber(host.loanNo, host.scheme, now().getTime() % 100000);
        // The balance was read before the payment, so the due is taken off here; the penalty
        // counts as paid but does not reduce it. With 2000 owed, a due of 500 and a penalty of 50,
        // the receipt says 550 paid and 1500 left. Overpaying stops at 0. The instalment fields
        // are spread last and win over any earlier key of the same name.
        showReceiptModal(receiptNo, collectorName(), {
          item: null,
          customLoanNo: host.loanNo,
          customCustomerName: loanText(loan, "customer_name") ?? host.customerName,
          customPhone: loanText(loan, "phone") ?? host.phone,
          customLine: loanText(loan, "line_name") ?? EN.defaultLine,
          customArea: loanText(loan, "area") ?? EN.defaultArea,
          customScheme: host.scheme,
          customAmountPaid: amount + penalty,
          customBalance: Math.max(0, balance - amount),
          customPaymentMode: mode,
          ...instalment,
        });
      });
  };

  const field = fieldsOf(look, scale);
  const amountField = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    rupeeColor: string,
    flex: number,
  ) =>
    field(label, value, onChange, {
      keyboard: "decimal",
      leading: <CurrencyRupeeRounded sx={{ fontSize: scale.sp(16), color: rupeeColor }} />,
      flex,
    });
  return (
    <DeskSheet
      look={look}
      scale={scale}
      testId="quick-pay-sheet"
      title={fillText(penaltyOnlyMode ? EN.collectPenaltyTitle : EN.collectDueTitle, {
        loan: host.shownLoanNo,
      })}
      subtitle={shownName}
      onClose={close}
      closeLabel={EN.close}
    >
      <AmountChips chips={chips} />
      <div style={{ display: "flex", gap: scale.w(10) }}>
        {amountField(EN.dueAmount, amountText, setAmountText, colors.textSecondary, 3)}
        {amountField(EN.penalty, penaltyText, setPenaltyText, colors.danger, 2)}
      </div>
      <ModeButtons mode={mode} onMode={setMode} />
      {mode !== "CASH" && <BankBox banks={banks} bankIdChosen={bank.id} onBank={setBank} />}
      <DeskButton label={EN.confirmPayment} color={colors.action} scale={scale} onClick={confirm} />
    </DeskSheet>
  );
}

export async function _showQuickPayDialog(
  host: DueCardHost,
  shownName: string,
  amount: number,
  { penaltyOnlyMode = false }: { penaltyOnlyMode?: boolean } = {},
): Promise<void> {
  let banks: Bank[] = [];
  // A failed or malformed bank list must not block a payment, so it counts as no banks and the
  // sheet opens all the same.
  try {
    const list = await StaffApiService.instance.getBankAccounts();
    banks = Array.isArray(list) ? list.filter(isMap) : [];
  } catch {
    banks = [];
  }
  if (!host.isShown()) return;
  await showModalSheet(
    (close) => (
      <QuickPaySheet
        host={host}
        shownName={shownName}
        openedWith={amount}
        penaltyOnlyMode={penaltyOnlyMode}
        banks={banks}
        close={() => close()}
      />
    ),
    { name: "quick-pay" },
  );
}
