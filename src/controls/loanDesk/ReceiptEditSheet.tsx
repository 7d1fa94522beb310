/*
 * Lets the user change one receipt's paid amount, penalty, discount and mode in a modal sheet. The
 * typed texts stay in component state until save, which checks them, turns them into numbers and
 * hands them to the sender from useDeskSend. That hook supplies the write id for
 * sendReceiptUpdate, and its busy and unknown flags come back to the save button. The opener gets
 * no result from the call itself: the outcome reaches it through onAnswer.
 */
import { useState, type ReactNode } from "react";
import { showModalSheet } from "../../core/nav/overlays";
import { currentScale } from "../../core/scale";
import { DeskSave } from "./DeskButton";
import { DeskSheet } from "./DeskSheet";
import { fieldsOf } from "./DeskField";
import type { DeskSheetOptions } from "./deskSheetOptions";
import { showSnack } from "../../core/nav/SnackController";
import { WRITE_TEXTS } from "../writeTexts";
import { amountOf, areAmounts, type ReceiptRef, sendReceiptUpdate } from "./loanDeskRequests";
import { useDeskSend } from "./useDeskSend";
import { t } from "../../core/localization/t";

export interface ReceiptEditTexts {
  title: string;
  /**
   * Left undefined, no subtitle block is drawn; an empty string would still take up its margin.
   */
  subtitle?: string;
  /** The paid amount's label (a settlement's reads differently). */
  amount: string;
  penalty: string;
  discount: string;
  save: string;
}

export interface ReceiptEditOptions extends DeskSheetOptions {
  texts: ReceiptEditTexts;
  /**
   * Besides naming the receipt to the server, its isSettlement decides whether the discount field
   * is drawn.
   */
  receipt: ReceiptRef;
  /** The fields' first texts and the receipt's mode. */
  initial: { duePaid: string; finePaid: string; discount: string; mode: string };
  /** Draws the choice of mode; without it the receipt keeps its mode. */
  modeChoice?: (mode: string, choose: (mode: string) => void) => ReactNode;
  /** A control beside the title; it gets the sheet's close. */
  titleAction?: (close: () => void) => ReactNode;
}

/** Opens the edit sheet of one receipt and returns at once. */
export function showReceiptEditSheet(options: ReceiptEditOptions): void {
  void showModalSheet<void>((close) => <ReceiptEditSheet options={options} close={() => close()} />, {
    name: options.routeName,
  });
}

function ReceiptEditSheet({ options, close }: { options: ReceiptEditOptions; close: () => void }) {
  const { look, texts, receipt, initial } = options;
  const scale = currentScale();
  // The initial texts are read on the first render only, so a later change to them does not
  // overwrite what was typed.
  const [dueText, setDueText] = useState(initial.duePaid);
  const [fineText, setFineText] = useState(initial.finePaid);
  const [discountText, setDiscountText] = useState(initial.discount);
  const [mode, setMode] = useState(initial.mode);
  const { busy, unknown, send } = useDeskSend(close, options.onAnswer);

  const save = () => {
    // This must come before the conversion, because amountOf turns unreadable text into 0 and a
    // typing slip would be sent as a real zero. A blank field passes and is sent as 0, unlike in
    // the loan sheet, where a blank keeps the server's amount.
    if (!areAmounts(dueText, fineText, discountText)) {
      showSnack(t(WRITE_TEXTS.invalidAmount), look.danger);
      return;
    }
    // "1,00,000" becomes 100000 here. For a receipt that is not a settlement, the discount comes
    // from its initial text, as no field is drawn for it.
    const figures = {
      duePaid: amountOf(dueText),
      finePaid: amountOf(fineText),
      discount: amountOf(discountText),
      mode,
    };
    // The first argument is the content the write id belongs to, so it holds both the receipt and
    // the figures that the request sends.
    send({ receipt, figures }, (writeId) => sendReceiptUpdate(receipt, figures, writeId));
  };

  const field = fieldsOf(look, scale);
  const amountField = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    digitsColor?: string,
  ) => field(label, value, onChange, { keyboard: "decimal", digitsColor });
  return (
    <DeskSheet
      look={look}
      scale={scale}
      testId="edit-receipt-sheet"
      title={texts.title}
      subtitle={texts.subtitle}
      titleAction={options.titleAction?.(close)}
      onClose={options.closable ? close : undefined}
    >
      <div style={{ display: "flex", gap: scale.w(10), marginTop: scale.h(16) }}>
        {amountField(texts.amount, dueText, setDueText)}
        {amountField(texts.penalty, fineText, setFineText, look.danger)}
      </div>
      {receipt.isSettlement && (
        <div style={{ display: "flex", marginTop: scale.h(12) }}>
          {amountField(texts.discount, discountText, setDiscountText, look.caution)}
        </div>
      )}
      {options.modeChoice && (
        <div role="radiogroup" style={{ display: "flex", gap: scale.w(8), marginTop: scale.h(16) }}>
          {options.modeChoice(mode, setMode)}
        </div>
      )}
      <DeskSave
        look={look}
        scale={scale}
        unknown={unknown}
        label={texts.save}
        onClick={save}
        testId="save-receipt"
        busy={busy}
      />
    </DeskSheet>
  );
}
