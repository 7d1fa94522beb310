import {
  AccountBalance,
  ManageAccounts,
  Payments,
  QrCode2,
  type SvgIconComponent,
} from "@mui/icons-material";
import { useRef, useState } from "react";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { showModalSheet, showSnack } from "../../../core/nav";
import { parseDecimal } from "../../../core/numbers";
import { currentScale } from "../../../core/scale";
import type { DueItem } from "../../../models/DueItem";
import { CollectionService } from "../../../services/CollectionService";
import { _buildModeChip } from "../dues/CollectSheet";
import { _OrbitFonts, type _OrbitPalette, tint, wholeRupees } from "../dues/duesPalette";
import { Ico } from "../dues/Ico";
import { _showEditLoanDialog } from "./EditLoanSheet";
import {
  CloseButton,
  DragHandle,
  Field,
  FullButton,
  type MaintenanceHost,
  SheetTitle,
  sheetStyle,
  shownOf,
} from "./parts";
import { loanKeyOf, type ReceiptOverrides, resolveReceiptTarget, type ReceiptTarget } from "./receiptTarget";
import { T } from "./texts";

const MODES: { code: string; label: string; icon: SvgIconComponent }[] = [
  { code: "CASH", label: "Cash", icon: Payments },
  { code: "UPI", label: "UPI", icon: QrCode2 },
  { code: "BANK", label: "Bank", icon: AccountBalance },
];

/** A receipt field's text as an amount; text that is not a number counts as 0. */
const amountOf = (text: string) => parseDecimal(text.trim()) ?? 0;

export type EditReceiptOptions = ReceiptOverrides & MaintenanceHost;

/** Opens the edit receipt sheet of a due and returns at once. */
export function _showEditReceiptDialog(
  due: DueItem,
  palette: _OrbitPalette,
  language: LanguageController,
  opts: EditReceiptOptions = {},
): void {
  const target = resolveReceiptTarget(due, opts);
  const host: MaintenanceHost = { isShown: opts.isShown };
  void showModalSheet<void>(
    (close) => (
      <EditReceiptSheet
        due={due}
        palette={palette}
        language={language}
        target={target}
        host={host}
        close={close}
      />
    ),
    { name: "edit-receipt-sheet" },
  );
}

function EditReceiptSheet({
  due: d,
  palette: p,
  language,
  target,
  host,
  close,
}: {
  due: DueItem;
  palette: _OrbitPalette;
  language: LanguageController;
  target: ReceiptTarget;
  host: MaintenanceHost;
  close: () => void;
}) {
  const s = currentScale();
  const ta = language.isTamil;
  const settlement = target.isSettlement;
  const [dueText, setDueText] = useState(wholeRupees(target.duePaid));
  const [fineText, setFineText] = useState(wholeRupees(target.finePaid));
  const [discountText, setDiscountText] = useState(wholeRupees(target.discount));
  const [mode, setMode] = useState(target.mode);
  // A second tap in the same frame must not send the change twice.
  const sent = useRef(false);

  const save = () => {
    if (sent.current) return;
    sent.current = true;
    const duePaid = amountOf(dueText);
    const finePaid = amountOf(fineText);
    const discount = amountOf(discountText);
    close();
    const shown = shownOf(host);
    void CollectionService.instance
      .updateReceipt({
        fid: target.fid >= 1 ? target.fid : null,
        isSettlement: settlement,
        loanNo: loanKeyOf(d),
        mode,
        receiptNo: target.receiptNo !== "" ? target.receiptNo : null,
        duePaid,
        discount,
        finePaid,
        scheme: d.scheme,
      })
      .catch(() => false)
      .then((ok) => {
        if (!shown()) return;
        if (ok) showSnack(T.receiptUpdated, p.luminousCitron);
        else showSnack(T.receiptUpdateFailed, p.coralRed);
      });
  };

  const openLoan = () => {
    close();
    _showEditLoanDialog(d, p, language, host);
  };

  return (
    <div data-testid="edit-receipt-sheet" style={sheetStyle(p, s)}>
      <DragHandle p={p} s={s} />
      <div style={{ display: "flex", alignItems: "center", gap: s.w(8) }}>
        <SheetTitle p={p} s={s}>
          {settlement ? T.editSettlementTitle(d, ta) : T.editReceiptTitle(d, ta)}
        </SheetTitle>
        <button
          type="button"
          data-testid="edit-loan-link"
          onClick={openLoan}
          style={{
            ..._OrbitFonts.sans({ fontSize: s.sp(12), weight: 700, color: p.forestAccent }),
            display: "inline-flex",
            alignItems: "center",
            gap: s.w(4),
            border: "none",
            background: tint(p.forestAccent, 0.08),
            borderRadius: s.r(10),
            padding: `${s.h(6)}px ${s.w(8)}px`,
            cursor: "pointer",
            flexShrink: 0,
          }}
        >
          <Ico i={ManageAccounts} size={s.sp(16)} />
          {T.editLoanButton(ta)}
        </button>
        <CloseButton p={p} s={s} onClick={() => close()} />
      </div>
      <div
        style={{
          ..._OrbitFonts.sans({ fontSize: s.sp(12), color: p.textSecondary }),
          marginTop: s.h(6),
        }}
      >
        {T.syncLine(d)}
      </div>

      <div style={{ display: "flex", gap: s.w(10), marginTop: s.h(16) }}>
        <Field
          label={settlement ? T.settledAmount : T.dueAmount}
          value={dueText}
          onChange={setDueText}
          p={p}
          s={s}
          keyboard="decimal"
        />
        <Field
          label={T.penalty}
          value={fineText}
          onChange={setFineText}
          p={p}
          s={s}
          keyboard="decimal"
          digitsColor={p.coralRed}
        />
      </div>
      {settlement && (
        <div style={{ display: "flex", marginTop: s.h(12) }}>
          <Field
            label={T.discount}
            value={discountText}
            onChange={setDiscountText}
            p={p}
            s={s}
            keyboard="decimal"
            digitsColor={p.amber}
          />
        </div>
      )}

      <div role="radiogroup" style={{ display: "flex", gap: s.w(8), marginTop: s.h(16) }}>
        {MODES.map((m) => _buildModeChip(m.code, m.label, m.icon, mode, p, setMode, s))}
      </div>

      <FullButton
        label={T.saveReceipt(ta)}
        color={p.forestAccent}
        s={s}
        onClick={save}
        testId="save-receipt"
      />
    </div>
  );
}
