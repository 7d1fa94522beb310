/*
 * Draws the modal form for a new voucher and gives its caller the request to send, without sending
 * it. openVoucherSheet mounts the form with a fresh or returned draft; buttons, select and text
 * fields each replace one field of that draft, and save checks the amount before it closes the
 * sheet. Draft and request travel back together, so the caller can send the one and reopen the
 * form with the other.
 */
import { useState } from "react";
import { OutcomeUnknownNote } from "../../../controls/OutcomeUnknownNote";
import Box from "@mui/material/Box";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { showSnack } from "../../../core/nav/SnackController";
import { showModalSheet } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { BookSelect } from "../../../controls/accounting/BookSelect";
import { BookFieldCaption, BookTextField } from "../../../controls/accounting/BookTextField";
import { EntrySheetFrame, SheetChoice, SheetSaveButton, idleChoice } from "./entrySheetBlocks";
import { modeLabel, readEntryAmount } from "./entryValues";
import { VOUCHER_HEADS, VOUCHER_MODES, VOUCHER_TYPES } from "./voucherChoices";
import { VOUCHER_FIXED, VOUCHER_TEXTS } from "./voucherTexts";
import { t, useT } from "../../../core/localization/t";

/**
 * Taken from the list that also draws the buttons, so the type and the choices on screen stay in
 * step.
 */
export type VoucherType = (typeof VOUCHER_TYPES)[number];
/**
 * These codes are what a save sends; modeLabel makes only the text shown, so BANK_TRANSFER reads
 * "BANK TRANSFER".
 */
export type VoucherMode = (typeof VOUCHER_MODES)[number];

/** What the sheet holds; a failed save opens the sheet again with it. */
export interface VoucherDraft {
  vtype: VoucherType;
  /**
   * The chosen ledger head, which the request carries as particulars.
   */
  head: string;
  mode: VoucherMode;
  /**
   * Text, not a number, so that a half-typed or refused amount can be shown again unchanged.
   */
  amountText: string;
  remark: string;
}

/** What a save sends. */
export interface VoucherRequest {
  mode: VoucherMode;
  particulars: string;
  remark: string;
  vtype: VoucherType;
  amount: number;
}

export interface VoucherSaved {
  draft: VoucherDraft;
  request: VoucherRequest;
}

/**
 * Runs at each opening that passes no draft, as the default value of a parameter, so nothing from
 * an earlier voucher carries over.
 */
export function freshVoucherDraft(): VoucherDraft {
  return { vtype: "PAYMENT", head: VOUCHER_HEADS[0], mode: "CASH", amountText: "", remark: "" };
}

function VoucherSheet(props: {
  draft: VoucherDraft;
  close: (saved?: VoucherSaved) => void;
  /** Reopened after a lost answer. */
  unknown?: boolean;
}) {
  const colors = useColors(BOOKS_ROLES);
  useT();
  const scale = currentScale();
  // Seeded once on mount. Closing the sheet discards this state, which is why save has to hand the
  // draft back.
  const [draft, setDraft] = useState<VoucherDraft>(props.draft);

  const save = () => {
    const amount = readEntryAmount(draft.amountText);
    // Refuses NaN along with zero and negative amounts, as a comparison with NaN is false. An
    // amount such as "1e3" or "10,00" stops here too.
    if (!(amount > 0)) {
      showSnack(VOUCHER_FIXED.invalidAmount, undefined, { durationMs: 4000 });
      // The sheet stays open and close is not called, so the caller's promise stays pending.
      return;
    }
    // The draft goes back as typed while the request gets a trimmed remark: " December " is sent
    // as "December", but a reopened sheet still shows the spaces.
    props.close({
      draft,
      request: {
        mode: draft.mode,
        particulars: draft.head,
        remark: draft.remark.trim(),
        vtype: draft.vtype,
        amount,
      },
    });
  };

  // Each handler spreads the current draft and changes one field, so the others survive. The
  // chosen flag is passed beside the colours, so a button's state does not rest on colour alone.
  return (
    <EntrySheetFrame testId="voucher-sheet" icon={ReceiptLongRounded} title={t(VOUCHER_TEXTS.sheetTitle)}>
      <Box
        role="group"
        aria-label={t(VOUCHER_TEXTS.typeGroup)}
        sx={{ display: "flex", gap: `${scale.w(10)}px` }}
      >
        {VOUCHER_TYPES.map((type) => (
          <SheetChoice
            key={type}
            testId={`voucher-type-${type}`}
            text={type}
            chosen={draft.vtype === type}
            colors={
              draft.vtype === type
                ? { fill: colors.accent, border: colors.accent, text: colors.onFill }
                : idleChoice(colors)
            }
            onTap={() => setDraft({ ...draft, vtype: type })}
          />
        ))}
      </Box>
      <Box>
        <BookFieldCaption text={t(VOUCHER_TEXTS.head)} />
        <BookSelect
          label={t(VOUCHER_TEXTS.head)}
          value={draft.head}
          choices={VOUCHER_HEADS}
          onChange={(head) => setDraft({ ...draft, head })}
          sx={{
            mt: `${scale.h(6)}px`,
            ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13.5), weight: 600 }),
          }}
        />
      </Box>
      <Box
        role="group"
        aria-label={t(VOUCHER_TEXTS.paymentMode)}
        sx={{ display: "flex", gap: `${scale.w(8)}px` }}
      >
        {VOUCHER_MODES.map((mode) => (
          <SheetChoice
            key={mode}
            testId={`voucher-mode-${mode}`}
            text={modeLabel(mode)}
            chosen={draft.mode === mode}
            colors={
              draft.mode === mode
                ? { fill: colors.chosenModeFill, border: colors.success, text: colors.success }
                : idleChoice(colors)
            }
            onTap={() => setDraft({ ...draft, mode })}
          />
        ))}
      </Box>
      <BookTextField
        testId="voucher-amount"
        label={t(VOUCHER_TEXTS.amount)}
        value={draft.amountText}
        onChange={(amountText) => setDraft({ ...draft, amountText })}
        amount
      />
      <BookTextField
        testId="voucher-remark"
        label={t(VOUCHER_TEXTS.remarks)}
        value={draft.remark}
        onChange={(remark) => setDraft({ ...draft, remark })}
      />
      {props.unknown ? <OutcomeUnknownNote amber={colors.warning} fontSize={scale.sp(12.5)} /> : null}
      <SheetSaveButton testId="voucher-save" text={t(VOUCHER_TEXTS.save)} onTap={save} />
    </EntrySheetFrame>
  );
}

/** Opens the sheet; answers what to send once a valid save closed it, or nothing. */
export function openVoucherSheet(
  // The sheet reads the theme's colours itself.
  _dark: boolean,
  draft: VoucherDraft = freshVoucherDraft(),
  unknown = false,
): Promise<VoucherSaved | undefined> {
  // The unknown flag only adds the note above the save button; it does not block another save.
  return showModalSheet<VoucherSaved>(
    (close) => <VoucherSheet draft={draft} close={close} unknown={unknown} />,
    {
      name: "new-voucher",
    },
  );
}
