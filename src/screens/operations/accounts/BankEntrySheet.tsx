import { useState } from "react";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import { LanguageController } from "../../../core/localization/LanguageController";
import { showSnack } from "../../../core/nav/SnackController";
import { showModalSheet } from "../../../core/nav/overlays";
import { useNotifier } from "../../../core/useNotifier";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { onCitron, outflowRose } from "../../../controls/accounting/bookColors";
import { BookSelect } from "../../../controls/accounting/BookSelect";
import { BookTextField } from "../../../controls/accounting/BookTextField";
import { pickText } from "../../../core/localization/texts";
import { BANK_BOOK_FIXED, BANK_BOOK_TEXTS as T } from "./bankBookTexts";
import { EntrySheetFrame, SheetChoice, SheetSaveButton, idleChoice } from "./entrySheetBlocks";
import { readEntryAmount } from "./entryValues";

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
}) {
  const { choices, palette: p } = props;
  const language = LanguageController.instance;
  useNotifier(language);
  const isTamil = language.isTamil;
  const s = currentScale();
  const [d, setDraft] = useState<BankEntryDraft>(props.draft);
  const shownBank = choices.includes(d.bank) ? d.bank : (choices[0] ?? "");

  const save = () => {
    const amount = readEntryAmount(d.amountText);
    if (!(amount > 0)) {
      showSnack(BANK_BOOK_FIXED.invalidAmount, undefined, { durationMs: 4000 });
      return;
    }
    props.close({
      draft: { ...d, bank: shownBank },
      request: { bankName: shownBank, narration: d.remark.trim(), type: d.type, amount },
    });
  };

  const typeButton = (type: BankEntryType, text: string) => {
    const chosen = d.type === type;
    const deposit = type === "DEPOSIT";
    const colors = !chosen
      ? idleChoice(p)
      : deposit
        ? { fill: p.luminousCitron, border: p.luminousCitron, text: onCitron(p) }
        : { fill: outflowRose(p), border: outflowRose(p), text: "#FFFFFF" };
    return (
      <SheetChoice
        testId={`entry-type-${type}`}
        text={text}
        chosen={chosen}
        colors={colors}
        onTap={() => setDraft({ ...d, type })}
        palette={p}
      />
    );
  };

  return (
    <EntrySheetFrame
      testId="bank-entry-sheet"
      palette={p}
      icon={AccountBalanceRounded}
      title={pickText(T.sheetTitle, isTamil)}
    >
      <BookSelect
        testId="entry-bank"
        choiceTestId="entry-bank-choice"
        label={pickText(T.chooseBank, isTamil)}
        value={shownBank}
        choices={choices}
        onChange={(bank) => setDraft({ ...d, bank })}
        renderChoice={(choice) => <BankChoice name={choice} palette={p} />}
        palette={p}
        sx={{ color: p.textPrimary }}
      />
      <Box sx={{ display: "flex", gap: `${s.w(10)}px` }}>
        {typeButton("DEPOSIT", pickText(T.deposit, isTamil))}
        {typeButton("WITHDRAWAL", pickText(T.withdrawal, isTamil))}
      </Box>
      <BookTextField
        testId="entry-amount"
        label={pickText(T.amount, isTamil)}
        hint={BANK_BOOK_FIXED.amountHint}
        value={d.amountText}
        onChange={(amountText) => setDraft({ ...d, amountText })}
        amount
        palette={p}
      />
      <BookTextField
        testId="entry-remark"
        label={pickText(T.remarks, isTamil)}
        hint={pickText(T.remarksHint, isTamil)}
        value={d.remark}
        onChange={(remark) => setDraft({ ...d, remark })}
        palette={p}
      />
      <SheetSaveButton testId="entry-save" text={pickText(T.save, isTamil)} onTap={save} palette={p} />
    </EntrySheetFrame>
  );
}

function BankChoice({ name, palette: p }: { name: string; palette: OrbitPalette }) {
  const s = currentScale();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(10)}px`, minWidth: 0 }}>
      <AccountBalanceRounded sx={{ color: p.forestAccent, fontSize: s.sp(18), flexShrink: 0 }} />
      <Box
        sx={{ ...oneLine, ...OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13.5), weight: 600 }) }}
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
): Promise<BankEntrySaved | undefined> {
  const palette = new OrbitPalette(dark);
  return showModalSheet<BankEntrySaved>(
    (close) => <BankEntrySheet choices={choices} palette={palette} draft={draft} close={close} />,
    { name: "bank-entry" },
  );
}
