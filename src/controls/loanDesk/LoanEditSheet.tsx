import { useRef, useState } from "react";
import { showModalSheet } from "../../core/nav/overlays";
import { currentScale } from "../../core/scale";
import { DeskButton } from "./DeskButton";
import { DeskField } from "./DeskField";
import type { DeskSheetOptions } from "./deskSheetOptions";
import { DeskSheet } from "./DeskSheet";
import { type LoanFields, sendLoanUpdate } from "./loanDeskRequests";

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
  // A second tap in the same frame must not send the change twice.
  const sent = useRef(false);

  const save = () => {
    if (sent.current) return;
    sent.current = true;
    close();
    void sendLoanUpdate(options.loanNo, options.scheme, {
      customerName,
      phone,
      principal,
      dueAmount,
      line,
    }).then(options.onAnswer);
  };

  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    keyboard?: "tel" | "decimal",
  ) => (
    <DeskField
      label={label}
      value={value}
      onChange={onChange}
      look={look}
      scale={scale}
      keyboard={keyboard}
    />
  );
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
        {field(texts.phone, phone, setPhone, "tel")}
        <div style={{ display: "flex", gap: scale.w(10) }}>
          {field(texts.principal, principal, setPrincipal, "decimal")}
          {field(texts.dueAmount, dueAmount, setDueAmount, "decimal")}
        </div>
        {field(texts.line, line, setLine)}
      </div>
      <DeskButton label={texts.save} color={look.action} scale={scale} onClick={save} testId="save-loan" />
    </DeskSheet>
  );
}
