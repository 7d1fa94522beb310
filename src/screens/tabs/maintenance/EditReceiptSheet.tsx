/*
 * Fills the receipt edit sheet for one receipt of a due, which is either the due's own or the one
 * named by the overrides. The resolved target decides the ids sent, the starting figures and
 * whether the wording is that of a receipt or a settlement. From the title row the user can move
 * on to the loan sheet of the same due. Outcomes come back through onAnswer and end in a snack
 * bar.
 */
import {
  AccountBalance,
  ManageAccounts,
  Payments,
  QrCode2,
  type SvgIconComponent,
} from "@mui/icons-material";
import { showReceiptEditSheet } from "../../../controls/loanDesk";
import { showSnack } from "../../../core/nav";
import { currentScale } from "../../../core/scale";
import type { DueItem } from "../../../models/DueItem";
import { ModeChip } from "../dues/CollectChips";
import { _OrbitFonts, tint } from "../dues/duesPalette";
import { Ico } from "../dues/Ico";
import { _showEditLoanDialog } from "./EditLoanSheet";
import { maintenanceLook, type MaintenanceHost, type MaintenancePalette, shownOf } from "./maintenanceHost";
import { aboutDue, editTitle, MAINTENANCE_ENGLISH as EN, MAINTENANCE_TEXTS as T } from "./maintenanceTexts";
import { loanKeyOf, type ReceiptOverrides, resolveReceiptTarget } from "./receiptTarget";
import { wholeText } from "../../../core/money";
import { t } from "../../../core/localization/t";

/**
 * The code is what gets stored and sent as the mode; the label is shown as it stands in both
 * languages.
 */
const MODES: { code: string; label: string; icon: SvgIconComponent }[] = [
  { code: "CASH", label: "Cash", icon: Payments },
  { code: "UPI", label: "UPI", icon: QrCode2 },
  { code: "BANK", label: "Bank", icon: AccountBalance },
];

/**
 * The overrides pick the receipt, while the host part only tells whether the calling tab is still
 * shown.
 */
export type EditReceiptOptions = ReceiptOverrides & MaintenanceHost;

/** Opens the edit receipt sheet of a due and returns at once. */
export function _showEditReceiptDialog(
  due: DueItem,
  palette: MaintenancePalette,
  opts: EditReceiptOptions = {},
): void {
  // Values given in opts describe a receipt other than the due's own, such as a history row, so
  // everything below reads the target and not the due's paid figures.
  const target = resolveReceiptTarget(due, opts);
  // Only isShown is carried on, which keeps the receipt overrides out of the loan sheet opened
  // from here.
  const host: MaintenanceHost = { isShown: opts.isShown };
  const look = maintenanceLook(palette);
  const shown = shownOf(host);
  const settlement = target.isSettlement;
  const scale = currentScale();
  showReceiptEditSheet({
    look,
    routeName: "edit-receipt-sheet",
    texts: {
      title: editTitle(settlement ? T.editSettlementTitle : T.editReceiptTitle, due),
      subtitle: aboutDue(EN.syncLine, due),
      amount: settlement ? EN.settledAmount : EN.dueAmount,
      penalty: EN.penalty,
      discount: EN.discount,
      save: t(T.saveReceipt),
    },
    receipt: {
      fid: target.fid,
      receiptNo: target.receiptNo,
      isSettlement: settlement,
      loanNo: loanKeyOf(due),
      scheme: due.scheme,
    },
    initial: {
      duePaid: wholeText(target.duePaid),
      finePaid: wholeText(target.finePaid),
      discount: wholeText(target.discount),
      mode: target.mode,
    },
    // A mode with another code, such as GPAY, selects no chip and stays as it is until choose is
    // called.
    modeChoice: (mode, choose) =>
      MODES.map((m) => (
        <ModeChip
          key={m.code}
          code={m.code}
          label={m.label}
          icon={m.icon}
          selected={mode}
          onSelect={choose}
          scale={scale}
        />
      )),
    // The link passes on the due alone, so figures typed in this sheet do not reach the loan
    // sheet.
    titleAction: (close) => (
      <button
        type="button"
        data-testid="edit-loan-link"
        onClick={() => {
          // Closing comes first so that the loan sheet takes the place of this one; otherwise both
          // would be stacked.
          close();
          _showEditLoanDialog(due, palette, host);
        }}
        style={{
          ..._OrbitFonts.sans({ fontSize: scale.sp(12), weight: 700, color: palette.accent }),
          display: "inline-flex",
          alignItems: "center",
          gap: scale.w(4),
          border: "none",
          background: tint(palette.accent, 0.08),
          borderRadius: scale.r(10),
          padding: `${scale.h(6)}px ${scale.w(8)}px`,
          cursor: "pointer",
          flexShrink: 0,
        }}
      >
        <Ico i={ManageAccounts} size={scale.sp(16)} />
        {t(T.editLoanButton)}
      </button>
    ),
    closable: true,
    // The check runs at answer time, because the tab can go away while the request is under way.
    onAnswer: (outcome) => {
      // A lost answer is told by the sheet, which stays open for a second try.
      if (!shown() || outcome === "unknown") return;
      if (outcome === "accepted") showSnack(EN.receiptUpdated, look.success);
      else showSnack(EN.receiptUpdateFailed, look.danger);
    },
  });
}
