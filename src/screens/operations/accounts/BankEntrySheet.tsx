import { useState } from "react";
import { OutcomeUnknownNote } from "../../../controls/OutcomeUnknownNote";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import { showSnack } from "../../../core/nav/SnackController";
import { showModalSheet } from "../../../core/nav/overlays";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { onSuccess, outflowRose } from "../../../controls/accounting/bookColors";
import { BookSelect } from "../../../controls/accounting/BookSelect";
import { BookTextField } from "../../../controls/accounting/BookTextField";
import { BANK_BOOK_FIXED, BANK_BOOK_TEXTS } from "./bankBookTexts";
import { EntrySheetFrame, SheetChoice, SheetSaveButton, idleChoice } from "./entrySheetBlocks";
import { readEntryAmount } from "./entryValues";
import { t, useT } from "../../../core/localization/t";

export type BankEntryType = "DEPOSIT" | "WITHDRAWAL";

/** What the sheet holds; a failed save opens the sheet again with it. */
export interface BankEntryDraft {
  bank: string;
  type: BankEntryType;
  amountText: string;
  remark: string;
}

/** What a save sends. */
export interface BankEntryRequest {
  bankName: string;
  narration: string;
  type: BankEntryType;
  amount: number;
}

export interface BankEntrySaved {
  draft: BankEntryDraft;
  request: BankEntryRequest;
}

export function freshBankDraft(choices: readonly string[]): BankEntryDraft {
  return { bank: choices[0] ?? "", type: "DEPOSIT", amountText: "", remark: "" };
}

function BankEntrySheet(props: {
  choices: readonly string[];
  palette: OrbitPalette;
  draft: BankEntryDraft;
  close: (saved?: BankEntrySaved) => void;
  /** Reopened after a lost answer. */
  unknown?: boolean;
}) {
  const { choices, palette } = props;
  useT();
  const scale = currentScale();
  const [entryDraft, setDraft] = useState<BankEntryDraft>(props.draft);
  const shownBank = choices.includes(entryDraft.bank) ? entryDraft.bank : (choices[0] ?? "");

  const save = () => {
    const amount = readEntryAmount(entryDraft.amountText);
    if (!(amount > 0)) {
      showSnack(BANK_BOOK_FIXED.invalidAmount, undefined, { durationMs: 4000 });
      return;
    }
    props.close({
      draft: { ...entryDraft, bank: shownBank },
      request: { bankName: shownBank, narration: entryDraft.remark.trim(), type: entryDraft.type, amount },
    });
  };

  const typeButton = (type: BankEntryType, text: string) => {
    const chosen = entryDraft.type === type;
    const deposit = type === "DEPOSIT";
    const colors = !chosen
      ? idleChoice(palette)
      : deposit
        ? { fill: palette.success, border: palette.success, text: onSuccess(palette) }
        : { fill: outflowRose(palette), border: outflowRose(palette), text: "#FFFFFF" };
    return (
      <SheetChoice
        testId={`entry-type-${type}`}
        text={text}
        chosen={chosen}
        colors={colors}
        onTap={() => setDraft({ ...entryDraft, type })}
        palette={palette}
      />
    );
  };

  return (
    <EntrySheetFrame
      testId="bank-entry-sheet"
      palette={palette}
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
        renderChoice={(choice) => <BankChoice name={choice} palette={palette} />}
        palette={palette}
        sx={{ color: palette.textPrimary }}
      />
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
        {typeButton("DEPOSIT", t(BANK_BOOK_TEXTS.deposit))}
        {typeButton("WITHDRAWAL", t(BANK_BOOK_TEXTS.withdrawal))}
      </Box>
      <BookTextField
        testId="entry-amount"
        label={t(BANK_BOOK_TEXTS.amount)}
        hint={BANK_BOOK_FIXED.amountHint}
        value={entryDraft.amountText}
        onChange={(amountText) => setDraft({ ...entryDraft, amountText })}
        amount
        palette={palette}
      />
      <BookTextField
        testId="entry-remark"
        label={t(BANK_BOOK_TEXTS.remarks)}
        hint={t(BANK_BOOK_TEXTS.remarksHint)}
        value={entryDraft.remark}
        onChange={(remark) => setDraft({ ...entryDraft, remark })}
        palette={palette}
      />
      {props.unknown ? <OutcomeUnknownNote amber={palette.warning} fontSize={scale.sp(12.5)} /> : null}
      <SheetSaveButton testId="entry-save" text={t(BANK_BOOK_TEXTS.save)} onTap={save} palette={palette} />
    </EntrySheetFrame>
  );
}

function BankChoice({ name, palette }: { name: string; palette: OrbitPalette }) {
  const scale = currentScale();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(10)}px`, minWidth: 0 }}>
      <AccountBalanceRounded sx={{ color: palette.accent, fontSize: scale.sp(18), flexShrink: 0 }} />
      <Box
        sx={{
          ...oneLine,
          ...OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13.5), weight: 600 }),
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
  dark: boolean,
  draft: BankEntryDraft = freshBankDraft(choices),
  unknown = false,
): Promise<BankEntrySaved | undefined> {
  const palette = new OrbitPalette(dark);
  return showModalSheet<BankEntrySaved>(
    (close) => (
      <BankEntrySheet choices={choices} palette={palette} draft={draft} close={close} unknown={unknown} />
    ),
    { name: "bank-entry" },
  );
}
