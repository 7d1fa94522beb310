import type { ReactNode } from "react";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { showAppDialog, showSnack } from "../../../core/nav";
import { currentScale } from "../../../core/scale";
import type { DueItem } from "../../../models/DueItem";
import { CollectionService } from "../../../services/CollectionService";
import { _OrbitFonts, type _OrbitPalette } from "../dues/duesPalette";
import { type MaintenanceHost, shownOf } from "./parts";
import { loanKeyOf, type ReceiptOverrides, resolveReceiptTarget } from "./receiptTarget";
import { T } from "./texts";

export type DeleteReceiptOptions = Pick<
  ReceiptOverrides,
  "customFid" | "customReceiptNo" | "customIsSettlement"
> &
  MaintenanceHost;

function ConfirmDialog({
  p,
  title,
  text,
  cancel,
  confirm,
  testId,
  close,
}: {
  p: _OrbitPalette;
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  testId: string;
  close: (yes?: boolean) => void;
}): ReactNode {
  const s = currentScale();
  const button = {
    ..._OrbitFonts.sans({ fontSize: s.sp(13.5), weight: 800 }),
    border: "none",
    borderRadius: s.r(12),
    padding: `${s.h(10)}px ${s.w(16)}px`,
    cursor: "pointer",
  };
  return (
    <div
      data-testid={testId}
      role="alertdialog"
      aria-label={title}
      style={{ background: p.surface, padding: `${s.h(20)}px ${s.w(20)}px ${s.h(14)}px` }}
    >
      <div style={_OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(18), weight: 800 })}>{title}</div>
      <p
        style={{
          ..._OrbitFonts.sans({ fontSize: s.sp(13.5), color: p.textSecondary }),
          lineHeight: 1.5,
          margin: `${s.h(12)}px 0 0`,
        }}
      >
        {text}
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: s.w(8), marginTop: s.h(18) }}>
        <button
          type="button"
          data-testid="dialog-cancel"
          onClick={() => close()}
          style={{ ...button, background: "transparent", color: p.textSecondary }}
        >
          {cancel}
        </button>
        <button
          type="button"
          data-testid="dialog-confirm"
          onClick={() => close(true)}
          style={{ ...button, background: p.coralRed, color: "#FFFFFF" }}
        >
          {confirm}
        </button>
      </div>
    </div>
  );
}

const paperSx = (p: _OrbitPalette) => ({
  background: p.surface,
  backgroundImage: "none",
  borderRadius: "20px",
  margin: "24px",
});

/** Opens the delete receipt dialog of a due and returns at once. */
export function _confirmDeleteReceipt(
  due: DueItem,
  palette: _OrbitPalette,
  language: LanguageController,
  opts: DeleteReceiptOptions = {},
): void {
  const p = palette;
  const ta = language.isTamil;
  const { fid, receiptNo, isSettlement } = resolveReceiptTarget(due, opts);
  const shown = shownOf(opts);
  void showAppDialog<boolean>(
    (close) => (
      <ConfirmDialog
        p={p}
        testId="delete-receipt-dialog"
        title={isSettlement ? T.deleteSettlementTitle(ta) : T.deleteReceiptTitle(ta)}
        text={T.deleteReceiptText(due, ta)}
        cancel={T.cancel(ta)}
        confirm={T.delete(ta)}
        close={close}
      />
    ),
    { paperSx: paperSx(p), name: "delete-receipt" },
  ).then((yes) => {
    if (yes !== true) return;
    void CollectionService.instance
      .deleteReceipt({
        fid: fid >= 1 ? fid : null,
        isSettlement,
        loanNo: loanKeyOf(due),
        receiptNo: receiptNo !== "" ? receiptNo : null,
        scheme: due.scheme,
      })
      .catch(() => false)
      .then((ok) => {
        if (!shown()) return;
        if (ok) showSnack(T.receiptDeleted, p.luminousCitron);
        else showSnack(T.receiptDeleteFailed, p.coralRed);
      });
  });
}

/** Opens the delete loan dialog of a due and returns at once. */
export function _confirmDeleteLoan(
  due: DueItem,
  palette: _OrbitPalette,
  language: LanguageController,
  host: MaintenanceHost = {},
): void {
  const p = palette;
  const ta = language.isTamil;
  const shown = shownOf(host);
  void showAppDialog<boolean>(
    (close) => (
      <ConfirmDialog
        p={p}
        testId="delete-loan-dialog"
        title={T.deleteLoanTitle(due, ta)}
        text={T.deleteLoanText(due, ta)}
        cancel={T.cancel(ta)}
        confirm={T.deleteLoanButton(ta)}
        close={close}
      />
    ),
    { paperSx: paperSx(p), name: "delete-loan" },
  ).then((yes) => {
    if (yes !== true) return;
    void CollectionService.instance
      .deleteLoan({ loanNo: loanKeyOf(due), scheme: due.scheme })
      .catch(() => false)
      .then((ok) => {
        if (!shown()) return;
        if (ok) showSnack(T.loanDeleted(due), p.luminousCitron);
        else showSnack(T.loanDeleteFailed, p.coralRed);
      });
  });
}
