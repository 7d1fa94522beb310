import { useRef, useState } from "react";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { showModalSheet, showSnack } from "../../../core/nav";
import { parseDecimal } from "../../../core/numbers";
import { currentScale } from "../../../core/scale";
import type { DueItem } from "../../../models/DueItem";
import { CollectionService } from "../../../services/CollectionService";
import { type _OrbitPalette, wholeRupees } from "../dues/duesPalette";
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
import { loanKeyOf } from "./receiptTarget";
import { T } from "./texts";

/** Opens the edit loan sheet of a due and returns at once. */
export function _showEditLoanDialog(
  due: DueItem,
  palette: _OrbitPalette,
  language: LanguageController,
  host: MaintenanceHost = {},
): void {
  void showModalSheet<void>(
    (close) => <EditLoanSheet due={due} palette={palette} language={language} host={host} close={close} />,
    { name: "edit-loan-sheet" },
  );
}

function EditLoanSheet({
  due: d,
  palette: p,
  language,
  host,
  close,
}: {
  due: DueItem;
  palette: _OrbitPalette;
  language: LanguageController;
  host: MaintenanceHost;
  close: () => void;
}) {
  const s = currentScale();
  const ta = language.isTamil;
  const [name, setName] = useState(d.customerName);
  const [phone, setPhone] = useState(d.phone);
  const [principal, setPrincipal] = useState(wholeRupees(d.sanctionedAmount));
  const [oneDue, setOneDue] = useState(wholeRupees(d.singleDueAmount > 0 ? d.singleDueAmount : d.dueAmount));
  const [line, setLine] = useState(d.lineName);
  const sent = useRef(false);

  const save = () => {
    if (sent.current) return;
    sent.current = true;
    close();
    const shown = shownOf(host);
    void CollectionService.instance
      .updateLoan({
        customerName: name.trim(),
        // Not a number: the server and the local due keep the amount they have.
        dueAmount: parseDecimal(oneDue.trim()),
        line: line.trim(),
        loanNo: loanKeyOf(d),
        phone: phone.trim(),
        principal: parseDecimal(principal.trim()),
        scheme: d.scheme,
      })
      .catch(() => false)
      .then((ok) => {
        if (!shown()) return;
        if (ok) showSnack(T.loanUpdated, p.luminousCitron);
        else showSnack(T.loanUpdateFailed, p.coralRed);
      });
  };

  return (
    <div data-testid="edit-loan-sheet" style={sheetStyle(p, s)}>
      <DragHandle p={p} s={s} />
      <div style={{ display: "flex", alignItems: "center", gap: s.w(8) }}>
        <SheetTitle p={p} s={s}>
          {T.editLoanTitle(d, ta)}
        </SheetTitle>
        <CloseButton p={p} s={s} onClick={() => close()} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: s.h(12), marginTop: s.h(16) }}>
        <Field label={T.customerName} value={name} onChange={setName} p={p} s={s} keyboard="text" />
        <Field label={T.phoneNumber} value={phone} onChange={setPhone} p={p} s={s} keyboard="tel" />
        <div style={{ display: "flex", gap: s.w(10) }}>
          <Field
            label={T.principal}
            value={principal}
            onChange={setPrincipal}
            p={p}
            s={s}
            keyboard="decimal"
          />
          <Field label={T.oneDue} value={oneDue} onChange={setOneDue} p={p} s={s} keyboard="decimal" />
        </div>
        <Field label={T.lineArea} value={line} onChange={setLine} p={p} s={s} keyboard="text" />
      </div>
      <FullButton label={T.saveLoan(ta)} color={p.forestAccent} s={s} onClick={save} testId="save-loan" />
    </div>
  );
}
