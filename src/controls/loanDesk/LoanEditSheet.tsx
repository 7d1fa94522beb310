import { useState } from "react";
import { showModalSheet } from "../../core/nav/overlays";
import { currentScale } from "../../core/scale";
import { DeskSave } from "./DeskButton";
import { fieldsOf } from "./DeskField";
import type { DeskLook } from "./deskLook";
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

/** Test ids of a screen whose sheet keeps its own. */
export interface LoanEditIds {
  sheet: string;
  title: string;
  save: string;
  fields: Record<keyof LoanFields, string>;
}

const DESK_IDS: Partial<LoanEditIds> = { sheet: "edit-loan-sheet", save: "save-loan" };

/** The sheet as a form: what it shows and how it looks, not how the change is sent. */
export interface LoanEditFormOptions {
  look: DeskLook;
  routeName: string;
  texts: LoanEditTexts;
  initial: LoanFields;
  ids?: LoanEditIds;
  /** A hairline around the sheet in the look's divider. */
  bordered?: boolean;
  /** Opened again after a lost answer: said above the button. */
  unknown?: boolean;
}

/** Opens the edit sheet of one loan, which sends the change itself, and returns at once. */
export function showLoanEditSheet(options: LoanEditOptions): void {
  void showModalSheet<void>((close) => <LoanEditSheet options={options} close={() => close()} />, {
    name: options.routeName,
  });
}

/**
 * Opens the edit sheet as a form: "save" closes it and answers what was typed, for a screen
 * that sends the change after the sheet has gone (undefined when it was closed any other way).
 */
export function askLoanEdit(options: LoanEditFormOptions): Promise<LoanFields | undefined> {
  return showModalSheet<LoanFields>(
    (close) => (
      <LoanEditForm
        form={{ ...options, ids: options.ids ?? DESK_IDS }}
        busy={false}
        unknown={options.unknown ?? false}
        onSave={close}
      />
    ),
    { name: options.routeName },
  );
}

function LoanEditSheet({ options, close }: { options: LoanEditOptions; close: () => void }) {
  const { busy, unknown, send } = useDeskSend(close, options.onAnswer);
  const save = (fields: LoanFields) => {
    if (!areAmounts(fields.principal, fields.dueAmount)) {
      showSnack(t(WRITE_TEXTS.invalidAmount), options.look.danger);
      return;
    }
    send({ ...fields, loanNo: options.loanNo, scheme: options.scheme }, (writeId) =>
      sendLoanUpdate(options.loanNo, options.scheme, fields, writeId),
    );
  };
  return (
    <LoanEditForm
      form={{ ...options, ids: DESK_IDS }}
      busy={busy}
      unknown={unknown}
      onSave={save}
      onClose={options.closable ? close : undefined}
    />
  );
}

function LoanEditForm({
  form,
  busy,
  unknown,
  onSave,
  onClose,
}: {
  form: Omit<LoanEditFormOptions, "ids"> & { ids: Partial<LoanEditIds> };
  busy: boolean;
  unknown: boolean;
  onSave: (fields: LoanFields) => void;
  onClose?: () => void;
}) {
  const { look, texts, initial, ids } = form;
  const scale = currentScale();
  const [customerName, setCustomerName] = useState(initial.customerName);
  const [phone, setPhone] = useState(initial.phone);
  const [principal, setPrincipal] = useState(initial.principal);
  const [dueAmount, setDueAmount] = useState(initial.dueAmount);
  const [line, setLine] = useState(initial.line);

  const field = fieldsOf(look, scale);
  const testId = (key: keyof LoanFields) => ({ testId: ids.fields?.[key] });
  return (
    <DeskSheet
      look={look}
      scale={scale}
      testId={ids.sheet}
      titleTestId={ids.title}
      border={form.bordered ? look.divider : undefined}
      title={texts.title}
      onClose={onClose}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: scale.h(12), marginTop: scale.h(16) }}>
        {field(texts.customerName, customerName, setCustomerName, testId("customerName"))}
        {field(texts.phone, phone, setPhone, { keyboard: "tel", ...testId("phone") })}
        <div style={{ display: "flex", gap: scale.w(10) }}>
          {field(texts.principal, principal, setPrincipal, { keyboard: "decimal", ...testId("principal") })}
          {field(texts.dueAmount, dueAmount, setDueAmount, { keyboard: "decimal", ...testId("dueAmount") })}
        </div>
        {field(texts.line, line, setLine, testId("line"))}
      </div>
      <DeskSave
        look={look}
        scale={scale}
        unknown={unknown}
        label={texts.save}
        onClick={() => onSave({ customerName, phone, principal, dueAmount, line })}
        testId={ids.save ?? "save-loan"}
        busy={busy}
      />
    </DeskSheet>
  );
}
