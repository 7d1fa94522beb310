/*
 * Draws the modal form for one bank deposit or withdrawal and hands its caller the entry to send;
 * nothing here talks to the server. openBankEntrySheet mounts the form with a draft, each field
 * writes back into that one draft, and save turns it into a request and closes the sheet through
 * the close callback. The answer carries the draft beside the request, so a caller can open the
 * sheet again with the same input.
 */
import { useState } from "react";
import { OutcomeUnknownNote } from "../../../controls/OutcomeUnknownNote";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import { showSnack } from "../../../core/nav/SnackController";
import { showModalSheet } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { BookSelect } from "../../../controls/accounting/BookSelect";
import { BookTextField } from "../../../controls/accounting/BookTextField";
import { BANK_BOOK_FIXED, BANK_BOOK_TEXTS } from "./bankBookTexts";
import { EntrySheetFrame, SheetSaveButton } from "./entrySheetBlocks";
import { EntryTypeChoice } from "./components/EntryTypeChoice";
import { readEntryAmount } from "./entryValues";
import { t, useT } from "../../../core/localization/t";

export type BankEntryType = "DEPOSIT" | "WITHDRAWAL";

/** What the sheet holds; a failed save opens the sheet again with it. */
export interface BankEntryDraft {
  /**
   * May name a bank that is not among the choices; the form then shows the first choice instead.
   */
  bank: string;
  type: BankEntryType;
  /**
   * Kept as typed, so a refused amount stays in the field; save is what turns it into a number.
   */
  amountText: string;
  remark: string;
}

/** What a save sends. */
export interface BankEntryRequest {
  bankName: string;
  narration: string;
  type: BankEntryType;
  /**
   * Above zero, since save refuses everything else.
   */
  amount: number;
}

export interface BankEntrySaved {
  draft: BankEntryDraft;
  request: BankEntryRequest;
}

/**
 * The const assertion keeps each code a literal, so the buttons can put it into the draft as a
 * BankEntryType; widened to string it would not compile.
 */
const ENTRY_TYPES = [
  ["DEPOSIT", BANK_BOOK_TEXTS.deposit],
  ["WITHDRAWAL", BANK_BOOK_TEXTS.withdrawal],
] as const;

export function freshBankDraft(choices: readonly string[]): BankEntryDraft {
  return { bank: choices[0] ?? "", type: "DEPOSIT", amountText: "", remark: "" };
}

function BankEntrySheet(props: {
  choices: readonly string[];
  draft: BankEntryDraft;
  close: (saved?: BankEntrySaved) => void;
  /** Reopened after a lost answer. */
  unknown?: boolean;
}) {
  const { choices } = props;
  const colors = useColors(BOOKS_ROLES);
  useT();
  const scale = currentScale();
  // The prop only seeds the state on mount: a different draft passed later would not replace what
  // is being edited.
  const [entryDraft, setDraft] = useState<BankEntryDraft>(props.draft);
  // Worked out on each render, not stored. A draft for "B" with the choices "A" and "C" shows "A"
  // while the draft still says "B", so save has to use this value to send the bank the user sees.
  const shownBank = choices.includes(entryDraft.bank) ? entryDraft.bank : (choices[0] ?? "");

  const save = () => {
    const amount = readEntryAmount(entryDraft.amountText);
    // Written as a negation to catch NaN too: NaN > 0 is false and is refused here, while a test
    // for amount <= 0 would let it pass.
    if (!(amount > 0)) {
      showSnack(BANK_BOOK_FIXED.invalidAmount, undefined, { durationMs: 4000 });
      // Leaving before close keeps the sheet open with the typed values.
      return;
    }
    // The remark is trimmed in the request only; the draft keeps it as typed.
    props.close({
      draft: { ...entryDraft, bank: shownBank },
      request: { bankName: shownBank, narration: entryDraft.remark.trim(), type: entryDraft.type, amount },
    });
  };

  return (
    <EntrySheetFrame
      testId="bank-entry-sheet"
      icon={AccountBalanceRounded}
      title={t(BANK_BOOK_TEXTS.sheetTitle)}
    >
      <BookSelect
        testId="entry-bank"
        choiceTestId="entry-bank-choice"
        label={t(BANK_BOOK_TEXTS.chooseBank)}
        value={shownBank}
        choices={choices}
        onChange={(bank) => setDraft({ ...entryDraft, bank })}
        renderChoice={(choice) => <BankChoice name={choice} />}
        sx={{ color: colors.textPrimary }}
      />
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
        {ENTRY_TYPES.map(([type, text]) => (
          <EntryTypeChoice
            key={type}
            type={type}
            text={t(text)}
            chosen={entryDraft.type === type}
            onTap={() => setDraft({ ...entryDraft, type })}
          />
        ))}
      </Box>
      <BookTextField
        testId="entry-amount"
        label={t(BANK_BOOK_TEXTS.amount)}
        hint={BANK_BOOK_FIXED.amountHint}
        value={entryDraft.amountText}
        onChange={(amountText) => setDraft({ ...entryDraft, amountText })}
        amount
      />
      <BookTextField
        testId="entry-remark"
        label={t(BANK_BOOK_TEXTS.remarks)}
        hint={t(BANK_BOOK_TEXTS.remarksHint)}
        value={entryDraft.remark}
        onChange={(remark) => setDraft({ ...entryDraft, remark })}
      />
      {props.unknown ? <OutcomeUnknownNote amber={colors.warning} fontSize={scale.sp(12.5)} /> : null}
      <SheetSaveButton testId="entry-save" text={t(BANK_BOOK_TEXTS.save)} onTap={save} />
    </EntrySheetFrame>
  );
}

/**
 * One bank in the select. The zero minimum width lets the row shrink below the width of a long
 * name, while the icon keeps its size.
 */
function BankChoice({ name }: { name: string }) {
  const scale = currentScale();
  const colors = useColors(BOOKS_ROLES);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px`, minWidth: 0 }}>
      <AccountBalanceRounded sx={{ color: colors.accent, fontSize: scale.sp(18), flexShrink: 0 }} />
      <Box
        sx={{
          ...oneLine,
          ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13.5), weight: 600 }),
        }}
      >
        {name}
      </Box>
    </Box>
  );
}

/** Opens the sheet; answers what to send once a valid save closed it, or nothing. */
export function openBankEntrySheet(
  choices: readonly string[],
  // The sheet reads the theme's colours itself.
  _dark: boolean,
  draft: BankEntryDraft = freshBankDraft(choices),
  unknown = false,
): Promise<BankEntrySaved | undefined> {
  return showModalSheet<BankEntrySaved>(
    (close) => <BankEntrySheet choices={choices} draft={draft} close={close} unknown={unknown} />,
    { name: "bank-entry" },
  );
}
