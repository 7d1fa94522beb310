import { useState } from "react";
import Box from "@mui/material/Box";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { LanguageController } from "../../../core/localization/LanguageController";
import { showSnack } from "../../../core/nav/SnackController";
import { showModalSheet } from "../../../core/nav/overlays";
import { useNotifier } from "../../../core/useNotifier";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { BookSelect } from "../../../controls/accounting/BookSelect";
import { BookFieldCaption, BookTextField } from "../../../controls/accounting/BookTextField";
import { pickText } from "../../../core/localization/texts";
import { EntrySheetFrame, SheetChoice, SheetSaveButton, idleChoice } from "./entrySheetBlocks";
import { modeLabel, readEntryAmount } from "./entryValues";
import { VOUCHER_HEADS, VOUCHER_MODES, VOUCHER_TYPES } from "./voucherChoices";
import { VOUCHER_FIXED, VOUCHER_TEXTS as T } from "./voucherTexts";

export type VoucherType = (typeof VOUCHER_TYPES)[number];
export type VoucherMode = (typeof VOUCHER_MODES)[number];

/** What the sheet holds; a failed save opens the sheet again with it. */
export interface VoucherDraft {
  vtype: VoucherType;
  head: string;
  mode: VoucherMode;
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

export function freshVoucherDraft(): VoucherDraft {
  return { vtype: "PAYMENT", head: VOUCHER_HEADS[0], mode: "CASH", amountText: "", remark: "" };
}

function VoucherSheet(props: {
  palette: OrbitPalette;
  draft: VoucherDraft;
  close: (saved?: VoucherSaved) => void;
}) {
  const p = props.palette;
  const language = LanguageController.instance;
  useNotifier(language);
  const isTamil = language.isTamil;
  const s = currentScale();
  const [d, setDraft] = useState<VoucherDraft>(props.draft);

  const save = () => {
    const amount = readEntryAmount(d.amountText);
    if (!(amount > 0)) {
      showSnack(VOUCHER_FIXED.invalidAmount, undefined, { durationMs: 4000 });
      return;
    }
    props.close({
      draft: d,
      request: { mode: d.mode, particulars: d.head, remark: d.remark.trim(), vtype: d.vtype, amount },
    });
  };

  const navy = p.isDark ? "#0D182E" : "#142850";
  return (
    <EntrySheetFrame
      testId="voucher-sheet"
      palette={p}
      icon={ReceiptLongRounded}
      title={pickText(T.sheetTitle, isTamil)}
    >
      <Box
        role="group"
        aria-label={pickText(T.typeGroup, isTamil)}
        sx={{ display: "flex", gap: `${s.w(10)}px` }}
      >
        {VOUCHER_TYPES.map((t) => (
          <SheetChoice
            key={t}
            testId={`voucher-type-${t}`}
            text={t}
            chosen={d.vtype === t}
            colors={
              d.vtype === t
                ? { fill: p.forestAccent, border: p.forestAccent, text: "#FFFFFF" }
                : idleChoice(p)
            }
            onTap={() => setDraft({ ...d, vtype: t })}
            palette={p}
          />
        ))}
      </Box>
      <Box>
        <BookFieldCaption text={pickText(T.head, isTamil)} palette={p} />
        <BookSelect
          label={pickText(T.head, isTamil)}
          value={d.head}
          choices={VOUCHER_HEADS}
          onChange={(head) => setDraft({ ...d, head })}
          palette={p}
          sx={{
            mt: `${s.h(6)}px`,
            ...OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13.5), weight: 600 }),
          }}
        />
      </Box>
      <Box
        role="group"
        aria-label={pickText(T.paymentMode, isTamil)}
        sx={{ display: "flex", gap: `${s.w(8)}px` }}
      >
        {VOUCHER_MODES.map((m) => (
          <SheetChoice
            key={m}
            testId={`voucher-mode-${m}`}
            text={modeLabel(m)}
            chosen={d.mode === m}
            colors={
              d.mode === m ? { fill: navy, border: p.luminousCitron, text: p.luminousCitron } : idleChoice(p)
            }
            onTap={() => setDraft({ ...d, mode: m })}
            palette={p}
          />
        ))}
      </Box>
      <BookTextField
        testId="voucher-amount"
        label={pickText(T.amount, isTamil)}
        value={d.amountText}
        onChange={(amountText) => setDraft({ ...d, amountText })}
        amount
        palette={p}
      />
      <BookTextField
        testId="voucher-remark"
        label={pickText(T.remarks, isTamil)}
        value={d.remark}
        onChange={(remark) => setDraft({ ...d, remark })}
        palette={p}
      />
      <SheetSaveButton testId="voucher-save" text={pickText(T.save, isTamil)} onTap={save} palette={p} />
    </EntrySheetFrame>
  );
}

/** Opens the sheet; answers what to send once a valid save closed it, or nothing. */
export function openVoucherSheet(
  dark: boolean,
  draft: VoucherDraft = freshVoucherDraft(),
): Promise<VoucherSaved | undefined> {
  const palette = new OrbitPalette(dark);
  return showModalSheet<VoucherSaved>(
    (close) => <VoucherSheet palette={palette} draft={draft} close={close} />,
    {
      name: "new-voucher",
    },
  );
}
