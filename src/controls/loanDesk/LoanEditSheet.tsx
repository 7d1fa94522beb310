import { useState } from "react";
import { showModalSheet } from "../../core/nav/overlays";
import { currentScale } from "../../core/scale";
import { DeskSave } from "./DeskButton";
import { fieldsOf } from "./DeskField";
import type { DeskSheetOptions } from "./deskSheetOptions";
import { DeskSheet } from "./DeskSheet";
import { showSnack } from "../../core/nav/SnackController";
import { WRITE_TEXTS } from "../writeTexts";
import { areAmounts, type LoanFields, sendLoanUpdate } from "./loanDeskRequests";
import { useDeskSend } from "./useDeskSend";
import { t } from "../../core/localization/t";

/** The labels of the loan sheet's fields, its title and its button. */
export interface LoanEditTexts extends LoanFields {
  title: string;
  save: string;
}

export interface LoanEditOptions extends DeskSheetOptions {
  texts: LoanEditTexts;
  loanNo: string;
  scheme: string;
  /** The fields' first texts. */
  initial: LoanFields;
}

/** Opens the edit sheet of one loan and returns at once. */
export function showLoanEditSheet(options: LoanEditOptions): void {
  void showModalSheet<void>((close) => <LoanEditSheet options={options} close={() => close()} />, {
    name: options.routeName,
  });
}

function LoanEditSheet({ options, close }: { options: LoanEditOptions; close: () => void }) {
  const { look, texts, initial } = options;
  const scale = currentScale();
  const [customerName, setCustomerName] = useState(initial.customerName);
  const [phone, setPhone] = useState(initial.phone);
  const [principal, setPrincipal] = useState(initial.principal);
  const [dueAmount, setDueAmount] = useState(initial.dueAmount);
  const [line, setLine] = useState(initial.line);
  const { busy, unknown, send } = useDeskSend(close, options.onAnswer);

  const save = () => {
    if (!areAmounts(principal, dueAmount)) {
      showSnack(t(WRITE_TEXTS.invalidAmount), look.danger);
      return;
    }
    const fields = { customerName, phone, principal, dueAmount, line };
    send({ ...fields, loanNo: options.loanNo, scheme: options.scheme }, (writeId) =>
      sendLoanUpdate(options.loanNo, options.scheme, fields, writeId),
    );
  };

  const field = fieldsOf(look, scale);
  return (
    <DeskSheet
      look={look}
      scale={scale}
      testId="edit-loan-sheet"
      title={texts.title}
      onClose={options.closable ? close : undefined}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: scale.h(12), marginTop: scale.h(16) }}>
        {field(texts.customerName, customerName, setCustomerName)}
        {field(texts.phone, phone, setPhone, { keyboard: "tel" })}
        <div style={{ display: "flex", gap: scale.w(10) }}>
          {field(texts.principal, principal, setPrincipal, { keyboard: "decimal" })}
          {field(texts.dueAmount, dueAmount, setDueAmount, { keyboard: "decimal" })}
        </div>
        {field(texts.line, line, setLine)}
      </div>
      <DeskSave
        look={look}
        scale={scale}
        unknown={unknown}
        label={texts.save}
        onClick={save}
        testId="save-loan"
        busy={busy}
      />
    </DeskSheet>
  );
}
